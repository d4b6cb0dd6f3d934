// Fictional organisations of the two regions. Pictures are drawn by the server (see media.ts).
// Their colours are chosen so that what the app writes in them reads at 4.5:1 or more: the primary colour
// on white, on the light greys and on its own 20 % tint, white on the primary and header colours, the
// secondary colour on its 10 % tint, and both tab colours on the tab bar. A header colour other than the
// primary leaves the home screen's controls in the primary colour over it, so most headers are the primary.
export interface SeedStyle {
  /**
   * Each colour is `#` plus six hex digits. The contrast test reads two digits at positions 1, 3
   * and 5, so a short form such as `#fff` gives NaN for the last channel and fails the check.
   */
  primary_colour: string;
  secondary_colour: string;
  /**
   * The contrast test compares this with `primary_colour` as plain strings. `#5a2dc2` against
   * `#5A2DC2` would count as two colours, and the primary would then be measured on itself, at
   * 1:1, instead of white on it.
   */
  header_colour: string;
  header_text_colour: string;
  /**
   * Background for both footer icon colours, so a change here has to hold for two pairs.
   */
  footer_colour: string;
  footer_icon_colour: string;
  /**
   * Need not be the primary. On Harrowgate's dark bar `#263238` the primary `#A3134B` would reach
   * only about 1.7:1, hence the pale `#FF80AB`.
   */
  footer_icon_highlight_colour: string;
  font: string;
}

/**
 * Plain data only: `createWorld` copies the lists with `structuredClone`, which throws on
 * functions. That also keeps a region's changes to its organisations out of these constants.
 */
export interface SeedUniversity {
  /**
   * Groups point back to it as `universityId`, and the test sign-in sends it as `client_id`.
   */
  id: number;
  /**
   * Unique across both regions: `universityBySlug` searches the UK list first and takes the first
   * match, so an Australian duplicate would never be found.
   */
  slug: string;
  name: string;
  /**
   * In the lists below only `domain` entries fill `allowed_domains`; `open` and `import` leave it
   * empty.
   */
  signup_type: 'import' | 'domain' | 'open';
  allowed_domains: string[];
  unique_id_reference: string;
  unique_id_description: string;
  contact_email: string;
  /**
   * An IANA zone name, kept per organisation because one region can span several: Sydney and Perth
   * are both in the Australian list.
   */
  timezone: string;
  /**
   * Not derivable from the region: Kestrel runs in km beside two UK organisations in miles.
   */
  units: { RUN: string; CYCLE: string; WALK: string; SWIM: string };
  /** Absent: a group may have any number of active goals. */
  max_goals?: number;
  invite_points_reward: number;
  tos: string;
  style: SeedStyle;
}

/**
 * Defined above the lists because they call it while the module loads, when a later `const` could
 * not be read yet. An entry passes its name a second time, so a rename has to change both `name`
 * and this argument.
 */
const tos = (name: string) =>
  `# Terms of service\n\nWelcome to the ${name} activity programme.\n\n` +
  `1. Points are awarded for activity recorded by a connected tracker.\n` +
  `2. Rewards are offered while stock lasts and may change at any time.\n` +
  `3. Be kind in groups and posts; the organisers may remove content.\n\n` +
  `Questions? Write to the programme team.`;

/**
 * The order matters: the seeded world test takes the first entry as its organisation. That test
 * also needs one entry here without `max_goals`, which is Harrowgate.
 */
export const UK_UNIVERSITIES: SeedUniversity[] = [
  {
    id: 1,
    slug: 'northbridge',
    name: 'Northbridge University',
    signup_type: 'open',
    allowed_domains: [],
    unique_id_reference: 'Student ID',
    unique_id_description: 'The number on your campus card',
    contact_email: 'active@northbridge.example',
    timezone: 'Europe/London',
    units: { RUN: 'miles', CYCLE: 'miles', WALK: 'steps', SWIM: 'meters' },
    max_goals: 3,
    invite_points_reward: 50,
    tos: tos('Northbridge University'),
    style: {
      primary_colour: '#5A2DC2',
      secondary_colour: '#3E2DAC',
      header_colour: '#5A2DC2',
      header_text_colour: '#FFFFFF',
      footer_colour: '#FFFFFF',
      footer_icon_colour: '#6E6E6E',
      footer_icon_highlight_colour: '#5A2DC2',
      font: 'montserrat',
    },
  },
  {
    id: 2,
    slug: 'kestrel',
    name: 'Kestrel College',
    signup_type: 'domain',
    allowed_domains: ['kestrel.example', 'students.kestrel.example'],
    unique_id_reference: 'Staff number',
    unique_id_description: 'Found on your payslip',
    contact_email: 'wellbeing@kestrel.example',
    timezone: 'Europe/London',
    units: { RUN: 'km', CYCLE: 'km', WALK: 'steps', SWIM: 'meters' },
    max_goals: 2,
    invite_points_reward: 25,
    tos: tos('Kestrel College'),
    style: {
      primary_colour: '#0A6B49',
      secondary_colour: '#7A4E00',
      header_colour: '#0A6B49',
      header_text_colour: '#FFFFFF',
      footer_colour: '#F4F4F4',
      footer_icon_colour: '#5E5E5E',
      footer_icon_highlight_colour: '#0A6B49',
      font: 'oswald',
    },
  },
  {
    id: 3,
    slug: 'harrowgate',
    name: 'Harrowgate Institute',
    signup_type: 'import',
    allowed_domains: [],
    unique_id_reference: 'Member number',
    unique_id_description: 'Sent to you in your welcome e-mail',
    contact_email: 'team@harrowgate.example',
    timezone: 'Europe/London',
    units: { RUN: 'miles', CYCLE: 'miles', WALK: 'steps', SWIM: 'meters' },
    invite_points_reward: 40,
    tos: tos('Harrowgate Institute'),
    style: {
      primary_colour: '#A3134B',
      secondary_colour: '#455A64',
      header_colour: '#FFFFFF',
      header_text_colour: '#A3134B',
      footer_colour: '#263238',
      footer_icon_colour: '#B0BEC5',
      footer_icon_highlight_colour: '#FF80AB',
      font: 'hind',
    },
  },
];

/**
 * Ids start at 101, clear of the UK's 1 to 3. Both entries set `max_goals`, so the case without a
 * limit exists only in the UK region.
 */
export const AU_UNIVERSITIES: SeedUniversity[] = [
  {
    id: 101,
    slug: 'wattle',
    name: 'Wattle Coast University',
    signup_type: 'open',
    allowed_domains: [],
    unique_id_reference: 'Student number',
    unique_id_description: 'Eight digits on your student card',
    contact_email: 'move@wattle.example',
    timezone: 'Australia/Sydney',
    units: { RUN: 'km', CYCLE: 'km', WALK: 'steps', SWIM: 'meters' },
    max_goals: 3,
    invite_points_reward: 30,
    tos: tos('Wattle Coast University'),
    style: {
      primary_colour: '#963F06',
      secondary_colour: '#1D3557',
      header_colour: '#963F06',
      header_text_colour: '#FFFFFF',
      footer_colour: '#FFFFFF',
      footer_icon_colour: '#5A6478',
      footer_icon_highlight_colour: '#963F06',
      font: 'open_sans',
    },
  },
  {
    id: 102,
    slug: 'redgum',
    name: 'Red Gum Polytechnic',
    signup_type: 'domain',
    allowed_domains: ['redgum.example'],
    unique_id_reference: 'Employee ID',
    unique_id_description: 'Ask your team lead if unsure',
    contact_email: 'hello@redgum.example',
    timezone: 'Australia/Perth',
    units: { RUN: 'km', CYCLE: 'km', WALK: 'steps', SWIM: 'meters' },
    max_goals: 2,
    invite_points_reward: 20,
    tos: tos('Red Gum Polytechnic'),
    style: {
      primary_colour: '#B22222',
      secondary_colour: '#1B5E20',
      header_colour: '#B22222',
      header_text_colour: '#FFFFFF',
      footer_colour: '#FFF8F0',
      footer_icon_colour: '#6D4C41',
      footer_icon_highlight_colour: '#B22222',
      font: 'algreya_sans',
    },
  },
];
