/*
 * Keeps a lesson's position in the preferences, where 0 stands for no position: saving never
 * stores a negative number, and reading turns a missing or non-positive value into 0.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { LessonPositionStore } from '@/features/learning/domain/courses/CoursesRepository';

/** Lesson positions in whole seconds, one preference per course and lesson. */
export class LessonPositionPreferences extends LessonPositionStore {
  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  /**
   * The underscore keeps course 1 with lesson 23 apart from course 12 with lesson 3.
   */
  private key(courseId: string, lessonId: number): string {
    return `${PreferenceKeys.lessonPositionPrefix}${courseId}_${lessonId}`;
  }

  read(courseId: string, lessonId: number): number {
    const seconds = this.preferences.getInt(this.key(courseId, lessonId));
    return seconds !== null && seconds > 0 ? seconds : 0;
  }

  save(courseId: string, lessonId: number, seconds: number): Promise<void> {
    // Fractions are cut, not rounded: 12.9 is stored as 12, and -0.5 floors to -1 and is then
    // raised to 0.
    return this.preferences.setInt(this.key(courseId, lessonId), Math.max(0, Math.floor(seconds)));
  }
}
