// What `npm start` prints before the server's own lines: the seeded members besides the demo one and who
// may sign up where, read from the seed so the list never drifts from it.
import { AU_UNIVERSITIES, UK_UNIVERSITIES, type SeedUniversity } from '../server/seed/universities';

const MEMBERS: [string, string][] = [
  ['empty', 'no tracker, no activity, no friends, an empty feed'],
  ['oneday', 'one day of activity, Garmin'],
  ['apple', 'Apple Health'],
  ['unverified', 'has not verified the address'],
  ['social', '45 friends (three pages)'],
  ['hidden', "a demo member's friend who hides their activity"],
  ['friend1', "the demo member's friend"],
  ['friend2', "the demo member's friend; created the groups the demo member is invited into"],
];

const signUp = (u: SeedUniversity): string => {
  if (u.signup_type === 'import') return 'only imported members';
  if (u.signup_type === 'domain') return `only addresses at ${u.allowed_domains.join(', ')}`;
  return 'open to anyone';
};

console.log('Other seeded members of every organisation (e-mail <role>@<its domain>, same password):');
for (const [role, what] of MEMBERS) console.log(`  ${role.padEnd(11)} ${what}`);
console.log('Sign-up:');
for (const u of [...UK_UNIVERSITIES, ...AU_UNIVERSITIES]) console.log(`  ${u.name.padEnd(24)} ${signUp(u)}`);
