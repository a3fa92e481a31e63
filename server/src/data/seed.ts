/**
 * Deterministic demo data: the same seed always gives the same members, photos and conversations, so browser
 * tests and screenshots are stable from run to run and a restart returns to a known state.
 */
import {
  BEARD_STYLES,
  COUNTRIES,
  EDUCATION_LEVELS,
  ISLAMIC_DRESS,
  PRAY,
  PROFESSIONS,
  RELIGIOUS,
  SECTS,
  SPOKEN_LANGUAGES,
} from './staticData';

export type Gender = 'male' | 'female';

export interface MemberPhoto {
  id: number;
  /** Index of the portrait variant under /media/members/{memberId}/{index}.svg. */
  index: number;
  validationStatus: 'approved' | 'pending';
}

export interface Member {
  id: number;
  firstName: string;
  lastName: string;
  gender: Gender;
  dateOfBirth: string;
  email: string;
  mobile: string;
  bio: string;
  countryId: number;
  city: string;
  latitude: number;
  longitude: number;
  maritalStatusId: number;
  religiousId: number;
  prayId: number;
  sectId: number;
  professionId: number;
  educationId: number;
  heightCm: number;
  weightKg: number;
  islamicDressId: number | null;
  beardStyleId: number | null;
  spokenLanguageIds: number[];
  photos: MemberPhoto[];
  /** Background hue of the member's portraits, 0–359. */
  hue: number;
  isVerified: boolean;
  isSelfieVerified: boolean;
  isGold: boolean;
  lastSeen: string;
  createdAt: string;
  onboardComplete: boolean;
  isApproved: boolean;
}

export interface SeedMessage {
  id: number;
  seq: number;
  conversationId: number;
  senderId: number;
  body: string;
  createdAt: string;
  readAt: string | null;
}

export interface SeedConversation {
  id: number;
  participantIds: [number, number];
  createdAt: string;
  messages: SeedMessage[];
}

export interface SeedData {
  demoUserId: number;
  members: Member[];
  /** "a>b": member a liked member b. */
  likes: Set<string>;
  favourites: Set<string>;
  conversations: SeedConversation[];
}

export const DEMO_USER_ID = 1000;
const SEED = 0x5eed2024;
/** Fixed clock of the seed so that "last seen" and message times do not drift between runs. */
export const SEED_EPOCH = Date.UTC(2025, 0, 15, 12, 0, 0);

/** mulberry32: tiny, fast and good enough to scatter demo data. */
export function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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

const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];
const between = (random: () => number, low: number, high: number): number =>
  low + Math.floor(random() * (high - low + 1));
const isoDate = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
/** The main server's date-time form: "YYYY-MM-DD HH:MM:SS" in UTC. */
export const serverDateTime = (ms: number): string =>
  new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

function makeMember(random: () => number, id: number, gender: Gender, nameIndex: number): Member {
  const country = pick(random, COUNTRIES);
  const city = pick(random, country.cities);
  const age = between(random, 20, 44);
  const birthMs = SEED_EPOCH - age * 365.25 * 86400000 - between(random, 0, 364) * 86400000;
  const firstName = (gender === 'female' ? FEMALE_NAMES : MALE_NAMES)[nameIndex % 16];
  const lastName = pick(random, LAST_NAMES);
  const languages = new Set<number>([pick(random, SPOKEN_LANGUAGES).id]);
  if (random() < 0.7) languages.add(2);
  if (random() < 0.3) languages.add(pick(random, SPOKEN_LANGUAGES).id);
  const photoCount = between(random, 2, 3);
  const maritalRoll = random();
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
    bio: pick(random, BIOS),
    countryId: country.id,
    city: city.name,
    // Within roughly 15 km of the city centre.
    latitude: Number((city.lat + (random() - 0.5) * 0.25).toFixed(5)),
    longitude: Number((city.lng + (random() - 0.5) * 0.25).toFixed(5)),
    maritalStatusId:
      maritalRoll < 0.7 ? 1 : maritalRoll < 0.9 ? 2 : gender === 'male' && maritalRoll > 0.97 ? 4 : 3,
    religiousId: pick(random, RELIGIOUS).id,
    prayId: pick(random, PRAY).id,
    sectId: random() < 0.8 ? 1 : pick(random, SECTS).id,
    professionId: pick(random, PROFESSIONS).id,
    educationId: pick(random, EDUCATION_LEVELS).id,
    heightCm: gender === 'female' ? between(random, 150, 178) : between(random, 163, 195),
    weightKg: gender === 'female' ? between(random, 48, 85) : between(random, 60, 105),
    islamicDressId: gender === 'female' ? pick(random, ISLAMIC_DRESS).id : null,
    beardStyleId: gender === 'male' ? pick(random, BEARD_STYLES).id : null,
    spokenLanguageIds: [...languages],
    photos: Array.from({ length: photoCount }, (_, index) => ({
      id: id * 10 + index + 1,
      index: index + 1,
      validationStatus: 'approved' as const,
    })),
    hue: Math.floor(random() * 360),
    isVerified: random() < 0.6,
    isSelfieVerified: random() < 0.7,
    isGold: random() < 0.15,
    lastSeen: serverDateTime(SEED_EPOCH - between(random, 1, 60 * 72) * 60000),
    createdAt: serverDateTime(SEED_EPOCH - between(random, 5, 400) * 86400000),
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

export function createSeed(): SeedData {
  const random = createRandom(SEED);
  const demo: Member = {
    ...makeMember(random, DEMO_USER_ID, 'male', 0),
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
  favourites.add(`${DEMO_USER_ID}>${women[4].id}`);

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
        createdAt: serverDateTime(createdMs),
        // The newest message of the first conversation is still unread by the demo account.
        readAt: index === 0 && position === lines.length - 1 ? null : serverDateTime(createdMs + 60000),
      };
    });
    return {
      id: conversationId,
      participantIds: [DEMO_USER_ID, member.id],
      createdAt: serverDateTime(start),
      messages,
    };
  });

  return { demoUserId: DEMO_USER_ID, members, likes, favourites, conversations };
}
