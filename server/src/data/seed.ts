/**
 * Deterministic demo data: the same seed always gives the same members, photos and conversations, so browser
 * tests and screenshots are stable from run to run and a restart returns to a known state.
 */
import { seedMatchesActivity } from './matchesSeed';
import {
  ANSWER_LISTS,
  COUNTRIES,
  optionIdOf,
  type AnswerGroup,
  type CatalogueOption,
} from './catalogue/catalogue';
import { applicantMember } from './onboardingApplicants';
import type { Gender, Member, SeedConversation, SeedData } from './seedModels';

export const DEMO_USER_ID = 1000;

/** A second demo account, there to be deleted in demos and tests without touching the first. */
export const SECOND_DEMO_USER_ID = 1031;
/** The matchmaker who offers the first seeded packages; signs in like a member, works in the matchmaker shell. */
export const MATCHMAKER_USER_ID = 9001;
const SEED = 0x5eed2024;
/** Fixed clock of the seed so that "last seen" and message times do not drift between runs. */
export const SEED_EPOCH = Date.UTC(2025, 0, 15, 12, 0, 0);

/** mulberry32: tiny, fast and good enough to scatter demo data. */
function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The main server's date-times: ISO 8601 in UTC with the zone written out, so no reader takes them as local. */
export const serverDateTime = (ms: number): string => new Date(ms).toISOString();

/** The first answer of a group, or null. */
export const answerOf = (member: Member, group: AnswerGroup): number | null =>
  member.answers[group]?.[0] ?? null;

const FEMALE_NAMES = [
  'Amina',
  'Layla',
  'Mariam',
  'Noor',
  'Huda',
  'Salma',
  'Fatima',
  'Zeynep',
  'Aisyah',
  'Sana',
  'Rania',
  'Yasmin',
  'Khadija',
  'Leila',
  'Dina',
  'Inès',
];
const MALE_NAMES = [
  'Omar',
  'Yusuf',
  'Ibrahim',
  'Khalid',
  'Hamza',
  'Bilal',
  'Emre',
  'Rizky',
  'Imran',
  'Karim',
  'Tariq',
  'Samir',
  'Adam',
  'Rustam',
  'Idris',
  'Zaid',
];
const LAST_NAMES = [
  'Haddad',
  'Al-Amin',
  'Rahman',
  'Yilmaz',
  'Saleh',
  'Nasser',
  'Hakimi',
  'Siddiqui',
  'Pratama',
  'Benali',
  'Karimov',
  'Farouk',
  'Aziz',
  'Mansour',
  'Demir',
  'Qureshi',
];
const BIOS = [
  'Family comes first. I enjoy long walks after Maghrib and good conversation over tea.',
  'Working in healthcare and studying Arabic on weekends. Looking for kindness and sincerity.',
  'Quiet, curious and always reading something. I would love to travel for umrah together.',
  'Engineer by day, amateur cook by night. Honest and straightforward.',
  'I volunteer at the local mosque and love the outdoors, especially hiking.',
  'Close to my parents and siblings. Looking for someone patient with a good sense of humour.',
  'Passionate about teaching and learning. Hoping to build a calm, faithful home.',
  'I like football, coffee and calligraphy. Seeking a partner to grow with in deen.',
];

const pick = <T>(random: () => number, items: readonly T[]): T => {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('Nothing to pick from.');
  return item;
};
const pickAt = <T>(items: readonly T[], index: number): T => {
  const item = items[index % items.length];
  if (item === undefined) throw new Error('Nothing to pick from.');
  return item;
};
const between = (random: () => number, low: number, high: number): number =>
  low + Math.floor(random() * (high - low + 1));
const isoDate = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
const idOf = optionIdOf;
/** The answer of the option with this word, most often; else any option of the list. */
const mostly = (random: () => number, options: readonly CatalogueOption[], key: string, share: number) =>
  random() < share ? idOf(options, key) : pick(random, options).id;
/** One to three distinct options of a list. */
const someOf = (random: () => number, options: readonly CatalogueOption[]): number[] => [
  ...new Set(Array.from({ length: between(random, 1, 3) }, () => pick(random, options).id)),
];

const L = ANSWER_LISTS;

/** The ethnic group and ethnicity most members of a country answer; mixed countries leave it to chance. */
const ORIGIN_BY_COUNTRY: Record<string, { group: string; ethnicity: string } | undefined> = {
  JO: { group: 'arab', ethnicity: 'arab' },
  SA: { group: 'arab', ethnicity: 'arab' },
  AE: { group: 'arab', ethnicity: 'arab' },
  EG: { group: 'arab', ethnicity: 'egyptian' },
  MA: { group: 'arab', ethnicity: 'moroccan' },
  TR: { group: 'middle_eastern', ethnicity: 'turkish' },
  PK: { group: 'south_asian', ethnicity: 'pakistani' },
  ID: { group: 'asian', ethnicity: 'indonesian' },
  MY: { group: 'asian', ethnicity: 'malay' },
  RU: { group: 'caucasian_white', ethnicity: 'tatar' },
};

/**
 * The answers beyond the first ones of the seed. They come from a stream of their own per member, so the members'
 * places, ages and photos stay those of earlier runs.
 */
function moreAnswers(id: number, gender: Gender, countryIso: string, maritalStatusId: number) {
  const random = createRandom(SEED ^ Math.imul(id, 0x9e3779b1));
  const origin = ORIGIN_BY_COUNTRY[countryIso];
  const neverMarried = maritalStatusId === idOf(L.marital_status, 'never_married');
  const interests: Partial<Record<AnswerGroup, number[]>> = {};
  for (const group of [
    'personality',
    'arts_culture',
    'community',
    'food_drink',
    'sport',
    'technology',
    'islamic',
  ] as const) {
    if (random() < 0.6) interests[group] = someOf(random, L[group]);
  }
  const answers: Partial<Record<AnswerGroup, number[]>> = {
    eat_halal: [mostly(random, L.eat_halal, 'always', 0.7)],
    revert_convert: [mostly(random, L.revert_convert, 'born_muslim', 0.85)],
    income_range: [pick(random, L.income_range).id],
    ethnic_groups: [origin ? idOf(L.ethnic_groups, origin.group) : pick(random, L.ethnic_groups).id],
    ethnicity: [origin ? idOf(L.ethnicity, origin.ethnicity) : pick(random, L.ethnicity).id],
    drink_alcohol: [mostly(random, L.drink_alcohol, 'never', 0.9)],
    smoke: [mostly(random, L.smoke, 'never', 0.8)],
    body_type: [pick(random, L.body_type).id],
    eyes: [pick(random, L.eyes).id],
    skin: [pick(random, L.skin).id],
    have_children: [neverMarried ? idOf(L.have_children, 'no') : pick(random, L.have_children).id],
    want_children: [mostly(random, L.want_children, 'yes_definitely', 0.6)],
    move_abroad: [pick(random, L.move_abroad).id],
    relocate_within_country: [pick(random, L.relocate_within_country).id],
    accept_relocate: [pick(random, L.accept_relocate).id],
    accept_polygamy: [mostly(random, L.accept_polygamy, 'no', 0.7)],
    accept_misyar: [mostly(random, L.accept_misyar, 'no', 0.75)],
    debt_status: [mostly(random, L.debt_status, 'no_debt', 0.6)],
    own_house_property: [pick(random, L.own_house_property).id],
    mental_health: [mostly(random, L.mental_health, 'none', 0.9)],
    physical_health: [mostly(random, L.physical_health, 'none', 0.8)],
    ...interests,
  };
  if (gender === 'female' && neverMarried) answers.virginity_status = [idOf(L.virginity_status, 'yes')];
  return { answers, futureChildrenCount: between(random, 0, 4) };
}

function makeMember(random: () => number, id: number, gender: Gender, nameIndex: number): Member {
  const country = pick(random, COUNTRIES);
  const city = pick(random, country.cities);
  const age = between(random, 20, 44);
  const birthMs = SEED_EPOCH - age * 365.25 * 86400000 - between(random, 0, 364) * 86400000;
  const firstName = pickAt(gender === 'female' ? FEMALE_NAMES : MALE_NAMES, nameIndex);
  const lastName = pick(random, LAST_NAMES);
  const languages = new Set<number>([pick(random, L.spoken_languages).id]);
  if (random() < 0.7) languages.add(idOf(L.spoken_languages, 'english'));
  if (random() < 0.3) languages.add(pick(random, L.spoken_languages).id);
  const photoCount = between(random, 2, 3);
  const maritalRoll = random();
  const marital =
    maritalRoll < 0.7
      ? 'never_married'
      : maritalRoll < 0.9
        ? 'divorced'
        : gender === 'male' && maritalRoll > 0.97
          ? 'married'
          : 'widowed';
  const maritalStatusId = idOf(L.marital_status, marital);
  // The draws below keep the order of earlier seeds: each answer takes the same place in the stream.
  const bio = pick(random, BIOS);
  const latitude = Number((city.lat + (random() - 0.5) * 0.25).toFixed(5));
  const longitude = Number((city.lng + (random() - 0.5) * 0.25).toFixed(5));
  const religious = pick(random, L.religious).id;
  const pray = pick(random, L.pray).id;
  const sect = random() < 0.8 ? idOf(L.sect, 'sunni') : pick(random, L.sect).id;
  const profession = pick(random, L.profession).id;
  const education = pick(random, L.education_level).id;
  const heightCm = gender === 'female' ? between(random, 150, 178) : between(random, 163, 195);
  const weightKg = gender === 'female' ? between(random, 48, 85) : between(random, 60, 105);
  const dress = gender === 'female' ? pick(random, L.islamic_dress).id : null;
  const beard = gender === 'male' ? pick(random, L.beard_style).id : null;
  const more = moreAnswers(id, gender, country.iso, maritalStatusId);
  return {
    id,
    firstName,
    lastName,
    gender,
    dateOfBirth: isoDate(birthMs),
    email: `${firstName
      .toLowerCase()
      .normalize('NFD')
      .replace(/[^a-z]/g, '')}.${id}@example.test`,
    mobile: `+9627${String(10000000 + id * 7919).slice(-8)}`,
    bio,
    countryId: country.id,
    city: city.name,
    // Within roughly 15 km of the city centre.
    latitude,
    longitude,
    heightCm,
    weightKg,
    answers: {
      marital_status: [maritalStatusId],
      religious: [religious],
      pray: [pray],
      sect: [sect],
      profession: [profession],
      education_level: [education],
      spoken_languages: [...languages],
      ...(dress === null ? {} : { islamic_dress: [dress] }),
      ...(beard === null ? {} : { beard_style: [beard] }),
      ...more.answers,
    },
    futureChildrenCount: more.futureChildrenCount,
    photos: Array.from({ length: photoCount }, (_, index) => ({
      id: id * 10 + index + 1,
      index: index + 1,
      validationStatus: 'approved' as const,
    })),
    hue: Math.floor(random() * 360),
    isVerified: random() < 0.6,
    isSelfieVerified: random() < 0.7,
    isGold: random() < 0.15,
    lastSeenAt: SEED_EPOCH - between(random, 1, 60 * 72) * 60000,
    createdAt: SEED_EPOCH - between(random, 5, 400) * 86400000,
    onboardComplete: true,
    isApproved: true,
  };
}

const OPENING_LINES: [number, string][] = [
  [0, 'Assalamu alaikum! I liked your profile, especially the part about travelling.'],
  [1, 'Wa alaikum assalam, thank you! Where would you like to go first?'],
  [0, 'Makkah and Madinah, then maybe Istanbul.'],
  [1, 'That sounds lovely. My family visited Istanbul last year.'],
];

export const isMatchmaker = (member: Member): boolean => member.userType === 'khattaba';

function matchmakerMember(epoch: number): Member {
  return {
    id: MATCHMAKER_USER_ID,
    firstName: 'Samira',
    lastName: 'Khoury',
    gender: 'female',
    dateOfBirth: '1978-04-12',
    email: 'samira.khoury@example.test',
    mobile: '',
    bio: 'Matchmaker in Amman; introductions through both families.',
    countryId: 1,
    city: 'Amman',
    latitude: 31.9539,
    longitude: 35.9106,
    heightCm: 0,
    weightKg: 0,
    answers: {},
    futureChildrenCount: 0,
    photos: [],
    hue: 30,
    isVerified: true,
    isSelfieVerified: false,
    isGold: false,
    lastSeenAt: epoch,
    createdAt: epoch,
    onboardComplete: true,
    isApproved: true,
    userType: 'khattaba',
  };
}

export function createSeed(): SeedData {
  const random = createRandom(SEED);
  const seededDemo = makeMember(random, DEMO_USER_ID, 'male', 0);
  // The demo account has not named a sport yet: its profile has a step left, as a real member's often has.
  const { sport: _unanswered, ...demoAnswers } = seededDemo.answers;
  void _unanswered;
  const demo: Member = {
    ...seededDemo,
    answers: demoAnswers,
    firstName: 'Demo',
    lastName: 'Member',
    email: 'demo.member@example.test',
    bio: 'This is the demo account of the local server.',
    countryId: 1,
    city: 'Amman',
    latitude: 31.9539,
    longitude: 35.9106,
    isVerified: true,
    isSelfieVerified: true,
  };
  const members: Member[] = [demo];
  for (let index = 0; index < 30; index += 1) {
    // Two women for every man: the demo account is a man and most of the deck should suit him.
    const gender: Gender = index % 3 === 2 ? 'male' : 'female';
    members.push(makeMember(random, DEMO_USER_ID + 1 + index, gender, index));
  }
  // Its own generator, so the members above stay as they were.
  members.push({
    ...makeMember(createRandom(SEED + SECOND_DEMO_USER_ID), SECOND_DEMO_USER_ID, 'male', 30),
    firstName: 'Second',
    lastName: 'Demo',
    email: 'second.demo@example.test',
    bio: 'The second demo account of the local server.',
  });

  const likes = new Set<string>();
  const favourites = new Set<string>();
  const women = members.filter((member) => member.gender === 'female');
  // Three mutual likes (matches with conversations), three members who liked the demo account, two it liked.
  const matched = women.slice(0, 3);
  for (const member of matched) {
    likes.add(`${DEMO_USER_ID}>${member.id}`);
    likes.add(`${member.id}>${DEMO_USER_ID}`);
  }
  for (const member of women.slice(3, 6)) likes.add(`${member.id}>${DEMO_USER_ID}`);
  for (const member of women.slice(6, 8)) likes.add(`${DEMO_USER_ID}>${member.id}`);
  favourites.add(`${DEMO_USER_ID}>${pickAt(women, 4).id}`);
  seedMatchesActivity({
    members,
    likes,
    favourites,
    demoUserId: DEMO_USER_ID,
    makeMember,
    // A stream of its own: the members above keep the draws they always had.
    random: createRandom(SEED ^ 0x6d617463),
  });

  let messageId = 1;
  const conversations: SeedConversation[] = matched.map((member, index) => {
    const conversationId = 500 + index + 1;
    const start = SEED_EPOCH - (index + 1) * 6 * 3600000;
    const lines = OPENING_LINES.slice(0, 4 - index);
    const messages = lines.map(([from, body], position) => {
      const createdMs = start + position * 7 * 60000;
      return {
        id: messageId++,
        seq: position + 1,
        conversationId,
        senderId: from === 0 ? DEMO_USER_ID : member.id,
        body,
        createdAt: createdMs,
        // The newest message of the first conversation is still unread by the demo account.
        readAt: index === 0 && position === lines.length - 1 ? null : createdMs + 60000,
      };
    });
    return {
      id: conversationId,
      participantIds: [DEMO_USER_ID, member.id],
      createdAt: start,
      messages,
    };
  });

  // After the seeded likes and conversations, so they stay as they were; the applicant stays last.
  members.push(matchmakerMember(SEED_EPOCH));
  members.push(applicantMember(SEED_EPOCH));
  return { demoUserId: DEMO_USER_ID, members, likes, favourites, conversations };
}
