/** Readers of a registration step's select field: its first and last field, the chosen value and its label. */

export interface StepFieldDescription {
  readonly key: string;
}

/** A step without fields has no first or last field; asking for one is a fault of the caller. */
export class EmptyStepFieldsError extends Error {
  constructor() {
    super('The step has no field.');
    this.name = 'EmptyStepFieldsError';
  }
}

export class RegistrationStepFields<F extends StepFieldDescription> {
  constructor(
    readonly fields: readonly F[],
    private readonly answers: Readonly<Record<string, string | null | undefined>>,
    private readonly labelFor: (field: F, value: string) => string | null,
  ) {}

  get firstField(): F {
    const field = this.fields[0];
    if (field === undefined) throw new EmptyStepFieldsError();
    return field;
  }

  get lastField(): F {
    const field = this.fields[this.fields.length - 1];
    if (field === undefined) throw new EmptyStepFieldsError();
    return field;
  }

  /** Each field's current answer; an absent one as null. */
  currentAnswers(): Readonly<Record<string, string | null>> {
    return Object.fromEntries(this.fields.map((field) => [field.key, this.answers[field.key] ?? null]));
  }

  get selectedValue(): string | null {
    return this.answers[this.firstField.key] ?? null;
  }

  /** The translated label of the first field's chosen option; "" when none is chosen or known. */
  get selectedLabel(): string {
    const value = this.selectedValue;
    return value === null ? '' : (this.labelFor(this.firstField, value) ?? '');
  }

  get hasAnyAnswer(): boolean {
    return Object.values(this.currentAnswers()).some((value) => value !== null);
  }
}
