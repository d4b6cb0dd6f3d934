// Import first in component tests. react-redux subscribes in layout effects only where it recognises React
// Native or a DOM; under jest there is neither, and a connected parent then swallows the store updates meant
// for hook-reading children below it (phones and browsers are unaffected).
const g = globalThis as { navigator?: { product?: string } };
if (!g.navigator) g.navigator = {};
if (!g.navigator.product) g.navigator.product = 'ReactNative';

export {};
