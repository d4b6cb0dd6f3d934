// The web stack draws no gestures of its own: nothing to load (the handler is a fifth of the start-up code).
export {};
