import type { Box } from '../../platform/store/box';
import { Level } from '../logger/level';
import type { LogSink } from '../logger/log-sink';
import type { LanguageEntity } from '../store/language-entity';

/** The stored app language, as the app settings controller reads and keeps it. */
export interface AppLanguageStore {
  /** The first language record, or null when none is stored. */
  findCurrentLanguageCodeById(): Promise<LanguageEntity | null>;
  /** Rewrites the record kept under the entity's key; the id written, or 0 when there is none. */
  updateLanguageEntity(entity: LanguageEntity): Promise<number>;
}

const method = {
  find: 'findCurrentLanguageCodeById()',
  update: 'updateLanguageEntity(ln)',
} as const;

/**
 * The language records of box "LanguageSupport_v1". Only a record that already exists is ever
 * rewritten; nothing creates one, so a fresh installation keeps no language across starts and
 * the root view's choice from the platform locale stands.
 */
export class LanguageRecordStore implements AppLanguageStore {
  constructor(
    private readonly box: () => Box<LanguageEntity>,
    private readonly logger: LogSink,
  ) {}

  findCurrentLanguageCodeById(): Promise<LanguageEntity | null> {
    this.logger.log(method.find, Level.debug, { message: 'begin' });
    const first = this.box().values[0] ?? null;
    this.logger.log(method.find, Level.debug, {
      message: `end with languageCode: ${first?.languageCode ?? 'null'}`,
    });
    return Promise.resolve(first);
  }

  /** The id of the record stored under the text key, 0 when there is none. */
  findLanguageRecordId(key: string): number {
    return this.box().get(key)?.id ?? 0;
  }

  async updateLanguageEntity(entity: LanguageEntity): Promise<number> {
    this.logger.log(method.update, Level.debug, {
      message: `begin with languageCode: ${entity.languageCode}`,
    });
    const id = this.findLanguageRecordId(entity.ln);
    if (id < 1) {
      this.logger.log(method.update, Level.debug, { message: 'end - object does not exist!' });
      return 0;
    }
    await this.box().put(id, entity.copyWith({ id }));
    this.logger.log(method.update, Level.debug, { message: 'end with resultId' });
    return id;
  }
}
