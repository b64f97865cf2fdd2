import { applyChanges } from './apply-changes';

export interface LanguageEntityFields {
  readonly id: number;
  readonly ln: string;
  readonly languageCode: string;
}

/**
 * The chosen app language in box "LanguageSupport_v1": `ln` is the preference key, and
 * `languageCode` the canonical code of the language.
 */
export class LanguageEntity {
  readonly id: number;
  readonly ln: string;
  readonly languageCode: string;

  constructor(fields: LanguageEntityFields) {
    this.id = fields.id;
    this.ln = fields.ln;
    this.languageCode = fields.languageCode;
  }

  copyWith(changes: Partial<LanguageEntityFields>): LanguageEntity {
    return new LanguageEntity(applyChanges<LanguageEntityFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LanguageEntity &&
      other.id === this.id &&
      other.ln === this.ln &&
      other.languageCode === this.languageCode
    );
  }

  toString(): string {
    return `LanguageEntity{id: ${this.id}, ln: ${this.ln}, languageCode: ${this.languageCode}}`;
  }
}
