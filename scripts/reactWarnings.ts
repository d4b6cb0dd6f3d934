// React's own development warnings, as they appear in jest's output. A test run that prints one has a
// fault in a test or a component; library notices (deprecations, React Navigation's state advice) are not
// React's and stay out.
export const REACT_WARNINGS: readonly { name: string; pattern: RegExp }[] = [
  { name: 'update outside act', pattern: /was not wrapped in act\(/ },
  { name: 'act environment', pattern: /not configured to support act\(|overlapping act\(\) calls/ },
  { name: 'missing key', pattern: /Each child in a list should have a unique "key" prop/ },
  { name: 'duplicate key', pattern: /Encountered two children with the same key/ },
  {
    name: 'update while rendering',
    pattern: /Cannot update a component .* while rendering a different component/,
  },
  { name: 'update of an unmounted component', pattern: /Can't perform a React state update/ },
  { name: 'controlled switch', pattern: /A component is changing an? (un)?controlled/ },
  {
    name: 'unknown DOM prop',
    pattern: /React does not recognize the .* prop on a DOM element|Invalid DOM property/,
  },
  { name: 'bad DOM attribute', pattern: /Received .* for a non-boolean attribute/ },
  { name: 'DOM nesting', pattern: /In HTML, .* cannot be (a child|a descendant) of/ },
  { name: 'update loop', pattern: /Maximum update depth exceeded/ },
  { name: 'hook order', pattern: /React has detected a change in the order of Hooks/ },
  { name: 'React warning', pattern: /^\s*Warning: / },
];

export interface FoundWarning {
  name: string;
  line: string;
}

/** The React warnings in a test run's output, one entry per line that shows one. */
export function findReactWarnings(output: string): FoundWarning[] {
  const found: FoundWarning[] = [];
  for (const line of output.split('\n')) {
    const hit = REACT_WARNINGS.find(({ pattern }) => pattern.test(line));
    if (hit) found.push({ name: hit.name, line: line.trim() });
  }
  return found;
}
