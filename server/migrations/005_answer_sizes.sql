-- What each text and JSON value takes in a read's answer (its JSON text: quotes, escapes, and for JSON values
-- the database's own spacing and number forms), kept beside it when it is written, so that a read is sized
-- from these numbers without unpacking or serialising a single value. Rows already stored get theirs here.
CREATE FUNCTION answer_bytes(value text) RETURNS integer LANGUAGE sql IMMUTABLE PARALLEL SAFE
  AS $$ SELECT coalesce(octet_length(to_json(value)::text), 4) $$;
CREATE FUNCTION answer_bytes(value jsonb) RETURNS integer LANGUAGE sql IMMUTABLE PARALLEL SAFE
  AS $$ SELECT coalesce(octet_length(value::text), 4) $$;

ALTER TABLE profiles
  ADD COLUMN "id__bytes" integer GENERATED ALWAYS AS (answer_bytes("id")) STORED,
  ADD COLUMN "username__bytes" integer GENERATED ALWAYS AS (answer_bytes("username")) STORED,
  ADD COLUMN "role__bytes" integer GENERATED ALWAYS AS (answer_bytes("role")) STORED,
  ADD COLUMN "phone__bytes" integer GENERATED ALWAYS AS (answer_bytes("phone")) STORED,
  ADD COLUMN "email__bytes" integer GENERATED ALWAYS AS (answer_bytes("email")) STORED,
  ADD COLUMN "current_session_id__bytes" integer GENERATED ALWAYS AS (answer_bytes("current_session_id")) STORED;

ALTER TABLE app_settings
  ADD COLUMN "key__bytes" integer GENERATED ALWAYS AS (answer_bytes("key")) STORED,
  ADD COLUMN "value__bytes" integer GENERATED ALWAYS AS (answer_bytes("value")) STORED;

ALTER TABLE articles
  ADD COLUMN "id__bytes" integer GENERATED ALWAYS AS (answer_bytes("id")) STORED,
  ADD COLUMN "title__bytes" integer GENERATED ALWAYS AS (answer_bytes("title")) STORED,
  ADD COLUMN "summary__bytes" integer GENERATED ALWAYS AS (answer_bytes("summary")) STORED,
  ADD COLUMN "content__bytes" integer GENERATED ALWAYS AS (answer_bytes("content")) STORED,
  ADD COLUMN "cover_url__bytes" integer GENERATED ALWAYS AS (answer_bytes("cover_url")) STORED;

ALTER TABLE lingmei_articles
  ADD COLUMN "id__bytes" integer GENERATED ALWAYS AS (answer_bytes("id")) STORED,
  ADD COLUMN "title__bytes" integer GENERATED ALWAYS AS (answer_bytes("title")) STORED,
  ADD COLUMN "category__bytes" integer GENERATED ALWAYS AS (answer_bytes("category")) STORED,
  ADD COLUMN "summary__bytes" integer GENERATED ALWAYS AS (answer_bytes("summary")) STORED,
  ADD COLUMN "published_on__bytes" integer GENERATED ALWAYS AS (answer_bytes("published_on")) STORED,
  ADD COLUMN "content__bytes" integer GENERATED ALWAYS AS (answer_bytes("content")) STORED,
  ADD COLUMN "source_url__bytes" integer GENERATED ALWAYS AS (answer_bytes("source_url")) STORED;

ALTER TABLE qimen_records
  ADD COLUMN "id__bytes" integer GENERATED ALWAYS AS (answer_bytes("id")) STORED,
  ADD COLUMN "user_id__bytes" integer GENERATED ALWAYS AS (answer_bytes("user_id")) STORED,
  ADD COLUMN "matter__bytes" integer GENERATED ALWAYS AS (answer_bytes("matter")) STORED,
  ADD COLUMN "solar_date__bytes" integer GENERATED ALWAYS AS (answer_bytes("solar_date")) STORED,
  ADD COLUMN "lunar_date_str__bytes" integer GENERATED ALWAYS AS (answer_bytes("lunar_date_str")) STORED,
  ADD COLUMN "four_pillars__bytes" integer GENERATED ALWAYS AS (answer_bytes("four_pillars")) STORED,
  ADD COLUMN "method__bytes" integer GENERATED ALWAYS AS (answer_bytes("method")) STORED,
  ADD COLUMN "ji_gong__bytes" integer GENERATED ALWAYS AS (answer_bytes("ji_gong")) STORED,
  ADD COLUMN "ju_method__bytes" integer GENERATED ALWAYS AS (answer_bytes("ju_method")) STORED,
  ADD COLUMN "an_gan_method__bytes" integer GENERATED ALWAYS AS (answer_bytes("an_gan_method")) STORED,
  ADD COLUMN "ju_name__bytes" integer GENERATED ALWAYS AS (answer_bytes("ju_name")) STORED,
  ADD COLUMN "jie_qi__bytes" integer GENERATED ALWAYS AS (answer_bytes("jie_qi")) STORED,
  ADD COLUMN "zhi_fu_star__bytes" integer GENERATED ALWAYS AS (answer_bytes("zhi_fu_star")) STORED,
  ADD COLUMN "zhi_shi_door__bytes" integer GENERATED ALWAYS AS (answer_bytes("zhi_shi_door")) STORED,
  ADD COLUMN "xun_shou__bytes" integer GENERATED ALWAYS AS (answer_bytes("xun_shou")) STORED,
  ADD COLUMN "xun_kong__bytes" integer GENERATED ALWAYS AS (answer_bytes("xun_kong")) STORED,
  ADD COLUMN "ma_xing__bytes" integer GENERATED ALWAYS AS (answer_bytes("ma_xing")) STORED,
  ADD COLUMN "palaces__bytes" integer GENERATED ALWAYS AS (answer_bytes("palaces")) STORED,
  ADD COLUMN "ai_analysis__bytes" integer GENERATED ALWAYS AS (answer_bytes("ai_analysis")) STORED;
