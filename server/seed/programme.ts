// What each organisation's programme offers besides its record: trackers, the points conversion, the health
// survey and, for organisations that sign members up from a list, the imported member ids.
import type { ActivityCode } from '../world';

/**
 * Holds fixed programme data in memory: a table of trackers searched by type, and a table of
 * programmes keyed by organisation id. Questions are written as bare titles and answers, and
 * survey() turns them into numbered records while the module loads. programmeOf reads the
 * programme table and falls back to the default rates and base questions, so a caller gets a
 * programme for an id without an entry too.
 */
export interface SeedTracker {
  type: string;
  display_name: string;
  /** Connected on the phone (health data) rather than through a web page. */
  onDevice: boolean;
  /** Colour of the drawn logo. */
  colour: string;
  description: string;
  benefits: string[];
}

export const TRACKERS: SeedTracker[] = [
  {
    type: 'apple',
    display_name: 'Apple Health',
    onDevice: true,
    colour: '#FF3B5C',
    description: 'Steps, walks, runs, rides and swims from the Health app on your iPhone.',
    benefits: ['No extra app needed on iPhone', 'Counts steps from your phone and watch', 'Syncs by itself'],
  },
  {
    type: 'fitbit',
    display_name: 'Fitbit',
    onDevice: false,
    colour: '#00B0B9',
    description: 'Activity from your Fitbit account.',
    benefits: ['Steps and workouts from any Fitbit device', 'Sync from the app once an hour'],
  },
  {
    type: 'garmin',
    display_name: 'Garmin',
    onDevice: false,
    colour: '#1A1A1A',
    description: 'Activity from Garmin Connect.',
    benefits: ['Runs, rides and swims with GPS distance', 'Points arrive when Garmin Connect syncs'],
  },
  {
    type: 'google',
    display_name: 'Google Fit',
    onDevice: false,
    colour: '#4285F4',
    description: 'Activity from Google Fit.',
    benefits: ['Works with most Android phones', 'Syncs at least every 45 minutes'],
  },
  {
    type: 'strava',
    display_name: 'Strava',
    onDevice: false,
    colour: '#FC4C02',
    description: 'Runs, rides and swims you record on Strava.',
    benefits: ['Every recorded run, ride and swim', 'Points arrive when you save an activity'],
  },
  {
    type: 'withings',
    display_name: 'Withings',
    onDevice: false,
    colour: '#2E6B8A',
    description: 'Steps and workouts from Withings watches.',
    benefits: ['Steps from Withings watches', 'Sync from the app once an hour'],
  },
];

/**
 * Compares the type exactly, so 'Fitbit' does not match 'fitbit'; a type that is not in the table
 * gives undefined, which the caller has to handle.
 */
export const trackerByType = (type: string): SeedTracker | undefined => TRACKERS.find((t) => t.type === type);

/** Points per 100 steps, per distance unit of running and cycling, and per 100 m of swimming. */
export type ConversionRates = Record<ActivityCode, number>;

export interface SeedQuestion {
  /**
   * Unique within one survey only: question 1 exists in every organisation, so an id means nothing
   * without its organisation.
   */
  id: number;
  title: string;
  answers: { id: number; title: string }[];
}

export interface SeedProgramme {
  conversion: ConversionRates;
  survey: SeedQuestion[];
  /** Member ids an "import" organisation accepts at sign-up. */
  importIds: string[];
}

/**
 * One object shared by organisation 1 and by the fallback in programmeOf, so changing it in place
 * would change the rates of both. At 1 point per 100 steps, 10,000 steps are worth 100 points.
 */
const DEFAULT_RATES: ConversionRates = { steps_walked: 1, mile_ran: 45, mile_cycled: 15, meter_swam: 20 };

/** Numbers the questions and their answers from 1 within one organisation. */
function survey(questions: [string, string[]][]): SeedQuestion[] {
  // Kept outside the map so that answer ids run on from question to question: with four answers
  // each, the first question has answers 1 to 4, the second 5 to 8. An answer id alone therefore
  // identifies its question within the survey.
  let answerId = 0;
  return questions.map(([title, answers], i) => ({
    id: i + 1,
    title,
    answers: answers.map((a) => ({ id: (answerId += 1), title: a })),
  }));
}

/**
 * Organisations with a question of their own put it after these, which keeps question ids 1 to 3
 * and answer ids 1 to 12 the same everywhere; the extra question gets id 4 and answers 13 to 16.
 */
const BASE_QUESTIONS: [string, string[]][] = [
  ['How active would you say you are?', ['Not very active', 'Lightly active', 'Active', 'Very active']],
  ['On how many days a week do you exercise?', ['None', '1 to 2 days', '3 to 4 days', '5 days or more']],
  ['How would you rate your wellbeing at the moment?', ['Poor', 'Fair', 'Good', 'Excellent']],
];

const PROGRAMMES: Record<number, SeedProgramme> = {
  1: { conversion: DEFAULT_RATES, survey: survey(BASE_QUESTIONS), importIds: [] },
  2: {
    conversion: { steps_walked: 1, mile_ran: 30, mile_cycled: 10, meter_swam: 20 },
    survey: survey([
      ...BASE_QUESTIONS,
      ['How do you usually travel to work?', ['Car', 'Public transport', 'Bike', 'On foot']],
    ]),
    importIds: [],
  },
  3: {
    conversion: { steps_walked: 2, mile_ran: 50, mile_cycled: 20, meter_swam: 25 },
    survey: survey(BASE_QUESTIONS),
    importIds: ['H1001', 'H1002', 'H1003', 'H1004', 'H1005', 'H1006', 'H1007', 'H1008', 'H1009', 'H1010'],
  },
  101: {
    conversion: { steps_walked: 1, mile_ran: 30, mile_cycled: 10, meter_swam: 20 },
    survey: survey([
      ...BASE_QUESTIONS,
      ['What would help you move more?', ['Company', 'Time', 'Goals', 'Rewards']],
    ]),
    importIds: [],
  },
  102: {
    conversion: { steps_walked: 1, mile_ran: 25, mile_cycled: 8, meter_swam: 15 },
    survey: survey(BASE_QUESTIONS),
    importIds: [],
  },
};

export function programmeOf(universityId: number): SeedProgramme {
  // An id from the table returns the same object on each call, while the fallback is built anew
  // each time. Its ids still come out equal, because survey() starts counting from 1 on each call.
  return (
    PROGRAMMES[universityId] ?? { conversion: DEFAULT_RATES, survey: survey(BASE_QUESTIONS), importIds: [] }
  );
}
