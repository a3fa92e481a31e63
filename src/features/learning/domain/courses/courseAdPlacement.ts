/** In a course's lesson list an ad follows every third tile, the last tile too when it is one of them. */
export const isAdAfterLessonTile = (index: number): boolean => (index + 1) % 3 === 0;
