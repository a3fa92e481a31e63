import { BroadcastStream } from '@/core/state/BroadcastStream';

/** A lesson (video) of a course was marked complete. */
export interface LessonCompletedEvent {
  readonly courseId: string;
  readonly videoId: number;
}

/** Carries lesson completions from the lesson screen to every open course page. */
export class CourseProgressBus {
  private readonly stream = new BroadcastStream<LessonCompletedEvent>();

  publish(event: LessonCompletedEvent): void {
    this.stream.add(event);
  }

  listen(listener: (event: LessonCompletedEvent) => void): () => void {
    return this.stream.listen(listener);
  }
}
