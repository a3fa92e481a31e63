/**
 * The personality test as the service's web site scores it: seventy statements, each leaning one way on one of the
 * four letter pairs; an answer adds one point to the letter it leans to (two for a strong agreement).
 */
import type { Lang } from './catalogue/languages';
import { STATEMENTS, type Letter } from './personalityStatements';

export type { Letter };

const PAIRS: readonly (readonly [Letter, Letter])[] = [
  ['E', 'I'],
  ['S', 'N'],
  ['T', 'F'],
  ['J', 'P'],
];

export interface PersonalityQuestion {
  id: number;
  /** The statement in each language the service speaks. */
  text: Readonly<Record<Lang, string>>;
  letter: Letter;
}

export const QUESTION_COUNT = 70;

/** The seventy statements, round the four pairs in turn, each asked once. */
export const PERSONALITY_QUESTIONS: readonly PersonalityQuestion[] = Array.from(
  { length: QUESTION_COUNT },
  (_, index) => {
    const pair = PAIRS[index % PAIRS.length]!;
    const letter = pair[Math.floor(index / PAIRS.length) % 2]!;
    const list = STATEMENTS[letter];
    const text = list[Math.floor(index / (PAIRS.length * 2)) % list.length]!;
    return { id: index + 1, text, letter };
  },
);

const OPTION_LABELS: Readonly<Record<Lang, readonly [string, string, string]>> = {
  en: ['Agree', 'Not sure', 'Disagree'],
  ar: ['أوافق', 'لست متأكدًا', 'لا أوافق'],
  fr: ["D'accord", 'Pas sûr', "Pas d'accord"],
  id: ['Setuju', 'Tidak yakin', 'Tidak setuju'],
  ru: ['Согласен', 'Не уверен', 'Не согласен'],
  tr: ['Katılıyorum', 'Emin değilim', 'Katılmıyorum'],
  ur: ['متفق', 'یقین نہیں', 'غیر متفق'],
};

/** Option ids are the question id times ten plus 1 (agree), 2 (not sure) or 3 (disagree). */
export function optionsOf(question: PersonalityQuestion, lang: Lang) {
  const labels = OPTION_LABELS[lang] ?? OPTION_LABELS.en;
  return labels.map((answer, index) => ({ id: String(question.id * 10 + index + 1), answer }));
}

function opposite(letter: Letter): Letter {
  const pair = PAIRS.find(([a, b]) => a === letter || b === letter)!;
  return pair[0] === letter ? pair[1] : pair[0];
}

/** Adds an answer's points: agreeing leans to the statement's letter, disagreeing to the other one. */
export function scoreAnswer(
  scores: Record<Letter, number>,
  question: PersonalityQuestion,
  choice: number,
): void {
  if (choice === 1) scores[question.letter] += 2;
  else if (choice === 3) scores[opposite(question.letter)] += 2;
  else {
    scores[question.letter] += 1;
    scores[opposite(question.letter)] += 1;
  }
}

export function typeOf(scores: Record<Letter, number>): string {
  return PAIRS.map(([a, b]) => (scores[a] >= scores[b] ? a : b)).join('');
}

export const emptyScores = (): Record<Letter, number> => ({ E: 0, I: 0, S: 0, N: 0, T: 0, F: 0, J: 0, P: 0 });
