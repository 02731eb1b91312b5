// Answers recorded from the real services. They live beside the clone and are never copied into it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { it } from 'vitest';

export const RECORDED_ANSWERS = resolve(import.meta.dirname, '../../../shared/fixtures/real');
const MISSING = `The recorded service answers are missing: expected them in ${RECORDED_ANSWERS}`;

/**
 * The file names of the recorded answers. Without their folder the calling suite gets one failing test
 * that names it, rather than quietly running none of its cases.
 */
export function recordedAnswerNames(): string[] {
  if (existsSync(RECORDED_ANSWERS)) return readdirSync(RECORDED_ANSWERS);
  it('finds the recorded service answers', () => {
    throw new Error(MISSING);
  });
  return [];
}

export function readRecordedAnswer(name: string): Buffer {
  if (!existsSync(RECORDED_ANSWERS)) throw new Error(MISSING);
  return readFileSync(resolve(RECORDED_ANSWERS, name));
}

export function readRecordedJson(name: string): unknown {
  return JSON.parse(readRecordedAnswer(name).toString('utf8'));
}
