/** The reference option lists the main server publishes; ids are stable so seeded members can point at them. */

export interface StaticOption {
  id: number;
  name: string;
  emoji?: string;
  icon?: string;
  icon_key?: string;
  countries_iso_code?: string;
  accent_hex?: string;
  number?: number;
  match_screen?: number;
}

const named = (names: string[]): StaticOption[] => names.map((name, index) => ({ id: index + 1, name }));

export interface Country {
  id: number;
  name: string;
  iso: string;
  emoji: string;
  /** Demo cities with their coordinates; members are placed near them. */
  cities: { name: string; lat: number; lng: number }[];
}

export const COUNTRIES: Country[] = [
  {
    id: 1,
    name: 'Jordan',
    iso: 'JO',
    emoji: '🇯🇴',
    cities: [
      { name: 'Amman', lat: 31.9539, lng: 35.9106 },
      { name: 'Irbid', lat: 32.5556, lng: 35.85 },
    ],
  },
  {
    id: 2,
    name: 'Saudi Arabia',
    iso: 'SA',
    emoji: '🇸🇦',
    cities: [
      { name: 'Riyadh', lat: 24.7136, lng: 46.6753 },
      { name: 'Jeddah', lat: 21.4858, lng: 39.1925 },
    ],
  },
  {
    id: 3,
    name: 'Egypt',
    iso: 'EG',
    emoji: '🇪🇬',
    cities: [
      { name: 'Cairo', lat: 30.0444, lng: 31.2357 },
      { name: 'Alexandria', lat: 31.2001, lng: 29.9187 },
    ],
  },
  {
    id: 4,
    name: 'Turkey',
    iso: 'TR',
    emoji: '🇹🇷',
    cities: [
      { name: 'Istanbul', lat: 41.0082, lng: 28.9784 },
      { name: 'Ankara', lat: 39.9334, lng: 32.8597 },
    ],
  },
  {
    id: 5,
    name: 'Indonesia',
    iso: 'ID',
    emoji: '🇮🇩',
    cities: [
      { name: 'Jakarta', lat: -6.2088, lng: 106.8456 },
      { name: 'Bandung', lat: -6.9175, lng: 107.6191 },
    ],
  },
  {
    id: 6,
    name: 'Pakistan',
    iso: 'PK',
    emoji: '🇵🇰',
    cities: [
      { name: 'Karachi', lat: 24.8607, lng: 67.0011 },
      { name: 'Lahore', lat: 31.5204, lng: 74.3587 },
    ],
  },
  {
    id: 7,
    name: 'France',
    iso: 'FR',
    emoji: '🇫🇷',
    cities: [
      { name: 'Paris', lat: 48.8566, lng: 2.3522 },
      { name: 'Lyon', lat: 45.764, lng: 4.8357 },
    ],
  },
  {
    id: 8,
    name: 'United Kingdom',
    iso: 'GB',
    emoji: '🇬🇧',
    cities: [
      { name: 'London', lat: 51.5074, lng: -0.1278 },
      { name: 'Birmingham', lat: 52.4862, lng: -1.8904 },
    ],
  },
  {
    id: 9,
    name: 'Morocco',
    iso: 'MA',
    emoji: '🇲🇦',
    cities: [
      { name: 'Casablanca', lat: 33.5731, lng: -7.5898 },
      { name: 'Rabat', lat: 34.0209, lng: -6.8416 },
    ],
  },
  {
    id: 10,
    name: 'Malaysia',
    iso: 'MY',
    emoji: '🇲🇾',
    cities: [{ name: 'Kuala Lumpur', lat: 3.139, lng: 101.6869 }],
  },
  {
    id: 11,
    name: 'Russia',
    iso: 'RU',
    emoji: '🇷🇺',
    cities: [
      { name: 'Kazan', lat: 55.7961, lng: 49.1064 },
      { name: 'Moscow', lat: 55.7558, lng: 37.6173 },
    ],
  },
  {
    id: 12,
    name: 'United Arab Emirates',
    iso: 'AE',
    emoji: '🇦🇪',
    cities: [{ name: 'Dubai', lat: 25.2048, lng: 55.2708 }],
  },
];

export const SPOKEN_LANGUAGES: StaticOption[] = [
  { id: 1, name: 'Arabic', emoji: '🇸🇦' },
  { id: 2, name: 'English', emoji: '🇬🇧' },
  { id: 3, name: 'French', emoji: '🇫🇷' },
  { id: 4, name: 'Indonesian', emoji: '🇮🇩' },
  { id: 5, name: 'Russian', emoji: '🇷🇺' },
  { id: 6, name: 'Turkish', emoji: '🇹🇷' },
  { id: 7, name: 'Urdu', emoji: '🇵🇰' },
  { id: 8, name: 'Malay', emoji: '🇲🇾' },
];

export const MARITAL_STATUSES = named(['Never married', 'Divorced', 'Widowed', 'Married']);
export const RELIGIOUS = named(['Very practising', 'Practising', 'Moderately practising', 'Learning']);
export const PRAY = named(['Always prays', 'Usually prays', 'Sometimes prays', 'Learning to pray']);
export const SECTS = named(['Sunni', 'Shia', 'Just Muslim']);
export const PROFESSIONS = named([
  'Engineer',
  'Doctor',
  'Teacher',
  'Pharmacist',
  'Accountant',
  'Designer',
  'Software developer',
  'Nurse',
  'Architect',
  'Entrepreneur',
  'Lawyer',
  'Student',
  'Civil servant',
  'Researcher',
]);
export const EDUCATION_LEVELS = named([
  'High school',
  'Diploma',
  "Bachelor's degree",
  "Master's degree",
  'Doctorate',
]);
export const ISLAMIC_DRESS = named(['Hijab', 'Niqab', 'Abaya', 'Modest dress', 'None']);
export const BEARD_STYLES = named(['Full beard', 'Trimmed beard', 'Clean shaven']);
export const HEIGHTS: StaticOption[] = Array.from({ length: 71 }, (_, index) => ({
  id: index + 1,
  name: `${140 + index} cm`,
  number: 140 + index,
}));
export const WEIGHTS: StaticOption[] = Array.from({ length: 111 }, (_, index) => ({
  id: index + 1,
  name: `${40 + index} kg`,
  number: 40 + index,
}));
export const heightOptionFor = (cm: number): StaticOption =>
  HEIGHTS[Math.min(Math.max(cm - 140, 0), HEIGHTS.length - 1)];
export const weightOptionFor = (kg: number): StaticOption =>
  WEIGHTS[Math.min(Math.max(kg - 40, 0), WEIGHTS.length - 1)];

const YES_NO = ['Yes', 'No'];
const YES_NO_MAYBE = ['Yes', 'No', 'Maybe'];

/** The 46 lists of GET "api/v2/static-data", in the server's order. */
export function buildStaticData(): Record<string, StaticOption[]> {
  const countries: StaticOption[] = COUNTRIES.map((country) => ({
    id: country.id,
    name: country.name,
    emoji: country.emoji,
    countries_iso_code: country.iso,
  }));
  return {
    spoken_languages: SPOKEN_LANGUAGES,
    islamic_dress: ISLAMIC_DRESS,
    beard_style: BEARD_STYLES,
    skin: named(['Fair', 'Light', 'Medium', 'Olive', 'Brown', 'Dark']),
    eyes: named(['Brown', 'Black', 'Hazel', 'Green', 'Blue', 'Grey']),
    abuse_word: named(['idiot', 'stupid']),
    profession: PROFESSIONS,
    country: countries,
    countries,
    ethnic_groups: named([
      'Arab',
      'Turkic',
      'South Asian',
      'Malay',
      'African',
      'European',
      'Persian',
      'Berber',
    ]),
    pray: PRAY,
    smoke: named(['Never', 'Socially', 'Regularly', 'Trying to quit']),
    religious: RELIGIOUS,
    marital_status: MARITAL_STATUSES,
    arts_culture: named(['Calligraphy', 'Poetry', 'Museums', 'Photography', 'Reading']),
    community: named(['Volunteering', 'Mosque events', 'Charity work', 'Mentoring']),
    education_level: EDUCATION_LEVELS,
    ethnicity: named([
      'Arab',
      'Turkish',
      'Pakistani',
      'Indonesian',
      'Malay',
      'Moroccan',
      'Egyptian',
      'Tatar',
      'Other',
    ]),
    food_drink: named(['Cooking', 'Baking', 'Coffee', 'Trying new food']),
    islamic: named(['Quran study', 'Islamic history', 'Arabic learning', 'Hajj and umrah']),
    personality: named(['Calm', 'Cheerful', 'Ambitious', 'Caring', 'Curious', 'Patient']),
    sect: SECTS,
    sport: named(['Football', 'Swimming', 'Running', 'Hiking', 'Cycling', 'Horse riding']),
    technology: named(['Gadgets', 'Programming', 'Gaming', 'Science']),
    gender: [
      { id: 1, name: 'Male', icon_key: 'male' },
      { id: 2, name: 'Female', icon_key: 'female' },
    ],
    wives_count: [1, 2, 3].map((count) => ({ id: count, name: String(count), number: count })),
    eat_halal: named(['Always', 'Usually', 'Sometimes']),
    revert_convert: named(['Born Muslim', 'Revert']),
    income_range: named(['Prefer not to say', 'Under 1,000', '1,000 – 3,000', '3,000 – 6,000', 'Over 6,000']),
    drink_alcohol: named(['Never', 'Sometimes']),
    body_type: named(['Slim', 'Average', 'Athletic', 'Full figured']),
    have_children: named(['No', 'Yes, living with me', 'Yes, not living with me']),
    want_children: named(['Yes', 'No', 'Not sure']),
    move_abroad: named(YES_NO_MAYBE),
    relocate_within_country: named(YES_NO_MAYBE),
    accept_relocate: named(YES_NO_MAYBE),
    accept_polygamy: named(YES_NO_MAYBE),
    accept_misyar: named(YES_NO_MAYBE),
    debit: named(['No debt', 'Some debt', 'Prefer not to say']),
    debt_status: named(['No debt', 'Some debt', 'Prefer not to say']),
    own_house_property: named(YES_NO),
    mental_health: named(['No issues', 'Prefer to discuss later']),
    physical_health: named(['No issues', 'Prefer to discuss later']),
    virginity_status: named(['Yes', 'No', 'Prefer not to say']),
    height: HEIGHTS,
    weight: WEIGHTS,
  };
}
