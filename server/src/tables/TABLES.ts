export type ColumnType = 'text' | 'int' | 'float' | 'bool' | 'json' | 'timestamptz';

export interface ColumnDef {
  type: ColumnType;
  /** False for what the service fills itself (generated ids, created_at). */
  writable: boolean;
  /**
   * Most characters a text of this column may have: checked on every write, so one row cannot make every
   * later read of it slow, and the measure of what searching it costs.
   */
  maxLength?: number;
  /**
   * Most bytes a JSON value of this column may take as the database writes it back (its spacing and number
   * forms): checked on every write, so that every row at its limits fits in one read.
   */
  maxBytes?: number;
}

export type Who = 'admin' | 'owner' | 'nobody';

export interface TableDef {
  primaryKey: string;
  columns: Record<string, ColumnDef>;
  /** Rows every signed-in user reads, or only the owner's (an admin may read them all if `adminReadsAll`). */
  read: 'signedIn' | { owner: string; adminReadsAll: boolean };
  insert: Who;
  update: Who;
  delete: Who;
  /** The only columns an owner may set by update; all writable ones but the owner column when absent. */
  ownerUpdatable?: readonly string[];
}

/** Names, keys and short chart fields. */
const text = { type: 'text', writable: true, maxLength: 200 } as const;
const title = { type: 'text', writable: true, maxLength: 500 } as const;
const url = { type: 'text', writable: true, maxLength: 2000 } as const;
const question = { type: 'text', writable: true, maxLength: 2000 } as const;
const summary = { type: 'text', writable: true, maxLength: 5000 } as const;
/** Readings, article bodies and setting values. */
const longText = { type: 'text', writable: true, maxLength: 50_000 } as const;
const int = { type: 'int', writable: true } as const;
const float = { type: 'float', writable: true } as const;
const bool = { type: 'bool', writable: true } as const;
/** A chart's nine palaces; the largest the app casts take about 2,500 bytes. */
const json = { type: 'json', writable: true, maxBytes: 16_000 } as const;
const stamp = { type: 'timestamptz', writable: true } as const;
/** UUIDs, or the ids of imported articles. */
const generatedId = { type: 'text', writable: false, maxLength: 200 } as const;
const createdAt = { type: 'timestamptz', writable: false } as const;

export const TABLES = {
  profiles: {
    primaryKey: 'id',
    columns: {
      id: generatedId,
      username: text,
      role: text,
      phone: text,
      email: { type: 'text', writable: true, maxLength: 320 },
      current_session_id: text,
      created_at: createdAt,
    },
    read: { owner: 'id', adminReadsAll: true },
    insert: 'nobody',
    update: 'owner',
    delete: 'nobody',
    ownerUpdatable: ['current_session_id'],
  },
  app_settings: {
    primaryKey: 'key',
    columns: { key: text, value: longText, updated_at: stamp },
    read: 'signedIn',
    insert: 'admin',
    update: 'admin',
    delete: 'admin',
  },
  articles: {
    primaryKey: 'id',
    columns: {
      id: generatedId,
      title,
      summary,
      content: longText,
      cover_url: url,
      sort_order: int,
      created_at: createdAt,
      updated_at: stamp,
    },
    read: 'signedIn',
    insert: 'admin',
    update: 'admin',
    delete: 'admin',
  },
  lingmei_articles: {
    primaryKey: 'id',
    columns: {
      id: generatedId,
      title,
      category: text,
      summary,
      published_on: text,
      sort_order: int,
      content: longText,
      source_url: url,
      created_at: createdAt,
    },
    read: 'signedIn',
    insert: 'nobody',
    update: 'nobody',
    delete: 'nobody',
  },
  qimen_records: {
    primaryKey: 'id',
    columns: {
      id: generatedId,
      user_id: text,
      created_at: createdAt,
      matter: question,
      solar_date: text,
      lunar_date_str: text,
      four_pillars: text,
      method: text,
      ji_gong: text,
      ju_method: text,
      an_gan_method: text,
      is_solar_time: bool,
      longitude: float,
      latitude: float,
      ju_name: text,
      jie_qi: text,
      zhi_fu_star: text,
      zhi_shi_door: text,
      xun_shou: text,
      xun_kong: text,
      ma_xing: text,
      palaces: json,
      ai_analysis: longText,
    },
    read: { owner: 'user_id', adminReadsAll: false },
    insert: 'owner',
    update: 'owner',
    delete: 'owner',
  },
} as const satisfies Record<string, TableDef>;

export type TableName = keyof typeof TABLES;

export function tableDef(name: string): TableDef | undefined {
  return Object.hasOwn(TABLES, name) ? TABLES[name as TableName] : undefined;
}
