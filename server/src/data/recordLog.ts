/** An in-memory list of what the server received, in arrival order, that tests read back and the reset empties. */
export interface RecordLog<T> {
  add(record: T): void;
  all(): readonly T[];
  clear(): void;
}

export function createRecordLog<T>(): RecordLog<T> {
  const records: T[] = [];
  return {
    add: (record) => void records.push(record),
    all: () => [...records],
    clear: () => {
      records.length = 0;
    },
  };
}
