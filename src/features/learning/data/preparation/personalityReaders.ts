/*
 * Turns a personality reply into a question to show or a result to keep, and answers null when the
 * reply is not ok or lacks what is needed. Both parsers read loosely typed values through the same
 * small helpers, which accept more than one key name for a field and turn numbers and booleans
 * into trimmed text. No state is held between calls, and the random source is a parameter, so a
 * caller can fix the order of the options.
 */
import { isJsonObject, parseLooseIntOrNull } from '@/core/network/looseReaders';
import {
  PersonalityResult,
  type PersonalityOption,
  type PersonalityQuestion,
} from '@/features/learning/domain/preparation/personalityModels';
import type { PersonalityApiReply } from './PersonalityWebClient';

const text = (value: unknown) =>
  (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '').trim();
/**
 * The first key holding a value wins, and an empty string counts as one, so a blank 'id' hides a
 * filled 'mbti_id'.
 */
const first = (map: Readonly<Record<string, unknown>>, ...keys: string[]) =>
  keys.map((key) => map[key]).find((value) => value !== null && value !== undefined);

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  // Each place swaps with one at or below it; the i + 1 lets an item stay put, without which some
  // orders could never come up.
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** The question of an ok reply; its options in a fresh order each time, so position never hints at an answer. */
export function parsePersonalityQuestion(
  reply: PersonalityApiReply,
  random: () => number = Math.random,
): PersonalityQuestion | null {
  if (!reply.ok) return null;
  const map = reply.payload;
  const id = text(first(map, 'id', 'mbti_id'));
  const question = text(map.question);
  const list = first(map, 'option', 'options');
  if (id === '' || question === '' || !Array.isArray(list)) return null;
  // Non-objects go first because the reads that follow need an object; an option without an id or
  // a label could not be answered or shown.
  const options: PersonalityOption[] = list
    .filter(isJsonObject)
    .map((item) => ({ id: text(item.id), label: text(first(item, 'answer', 'option', 'label')) }))
    .filter((option) => option.id !== '' && option.label !== '');
  if (options.length === 0) return null;
  return { id, text: question, options: options.length > 1 ? shuffled(options, random) : options };
}

const isTrueFlag = (value: unknown) => value === true || value === 1 || text(value) === '1' || text(value) === 'true';

function completedAtOf(map: Readonly<Record<string, unknown>>): string | null {
  const read = (source: Readonly<Record<string, unknown>>) => {
    const value = text(first(source, 'mbti_completed_at', 'completed_at'));
    // The texts 'null' and '0' also mean no time, so a direct '0' still lets the nested completion
    // object be tried.
    return value === '' || value === 'null' || value === '0' ? null : value;
  };
  const direct = read(map);
  if (direct !== null) return direct;
  const nested = first(map, 'completion', 'users_mbti_completion');
  return isJsonObject(nested) ? read(nested) : null;
}

/** The result of an ok reply, only when it counts (a type with a score, a stored mark or a completion time). */
export function parsePersonalityResult(reply: PersonalityApiReply): PersonalityResult | null {
  if (!reply.ok) return null;
  const map = reply.payload;
  const type = text(first(map, 'type', 'mbti_result')).toUpperCase();
  if (type === '') return null;
  const letters = ['E', 'I', 'S', 'N', 'T', 'F', 'J', 'P'];
  // Signs are dropped before adding, so columns read as -3 and 2 give 5 instead of cancelling out;
  // an unreadable column adds 0.
  const sum = letters.reduce((total, letter) => total + Math.abs(parseLooseIntOrNull(map[`column_${letter}`]) ?? 0), 0);
  const completedAt = completedAtOf(map);
  const picture = text(first(map, 'profile_pic', 'profile_picture'));
  // answer_score_total counts only when the letter columns add up to 0, and a completion time
  // alone is enough to set fromStored.
  const result = new PersonalityResult({
    type,
    title: text(first(map, 'title', 'mbti_result_title')) || type,
    description: text(first(map, 'description', 'mbti_result_description')),
    showOnProfile: isTrueFlag(map.mbti_result_profile),
    profilePicture: picture === '' ? null : picture,
    score: sum >= 1 ? sum : (parseLooseIntOrNull(map.answer_score_total) ?? 0),
    fromStored: isTrueFlag(map.from_stored) || completedAt !== null,
    completedAt,
  });
  return result.isScored ? result : null;
}
