-- Accounts live beside the public tables; the service alone touches them.
CREATE TABLE auth_users (
  id text PRIMARY KEY DEFAULT gen_random_uuid()::text,
  email text NOT NULL UNIQUE,
  password_hash text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE auth_refresh_tokens (
  token_hash text PRIMARY KEY,
  session_id text NOT NULL,
  user_id text NOT NULL REFERENCES auth_users (id) ON DELETE CASCADE,
  revoked boolean NOT NULL DEFAULT false,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX auth_refresh_tokens_session ON auth_refresh_tokens (session_id);
CREATE INDEX auth_refresh_tokens_user ON auth_refresh_tokens (user_id);

CREATE TABLE profiles (
  id text PRIMARY KEY REFERENCES auth_users (id) ON DELETE CASCADE,
  username text,
  role text,
  phone text,
  email text,
  current_session_id text,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX profiles_created_at ON profiles (created_at DESC);

CREATE TABLE app_settings (
  key text PRIMARY KEY,
  value text,
  updated_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE articles (
  id text PRIMARY KEY DEFAULT gen_random_uuid()::text,
  title text NOT NULL DEFAULT '',
  summary text NOT NULL DEFAULT '',
  content text NOT NULL DEFAULT '',
  cover_url text,
  sort_order integer NOT NULL DEFAULT 0,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX articles_order ON articles (sort_order, created_at);

CREATE TABLE lingmei_articles (
  id text PRIMARY KEY DEFAULT gen_random_uuid()::text,
  title text NOT NULL DEFAULT '',
  category text NOT NULL,
  summary text,
  published_on text,
  sort_order integer NOT NULL DEFAULT 0,
  content text,
  source_url text,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX lingmei_articles_order ON lingmei_articles (sort_order);

CREATE TABLE qimen_records (
  id text PRIMARY KEY DEFAULT gen_random_uuid()::text,
  user_id text REFERENCES auth_users (id) ON DELETE CASCADE,
  created_at timestamptz NOT NULL DEFAULT now(),
  matter text,
  solar_date text,
  lunar_date_str text,
  four_pillars text,
  method text,
  ji_gong text,
  ju_method text,
  an_gan_method text,
  is_solar_time boolean,
  longitude double precision,
  latitude double precision,
  ju_name text,
  jie_qi text,
  zhi_fu_star text,
  zhi_shi_door text,
  xun_shou text,
  xun_kong text,
  ma_xing text,
  palaces jsonb,
  ai_analysis text NOT NULL DEFAULT ''
);
CREATE INDEX qimen_records_user_created ON qimen_records (user_id, created_at DESC);

-- Row changes are announced by key only; each service process re-reads the row,
-- so a notice never outgrows the NOTIFY payload limit and one row form is sent.
CREATE FUNCTION realtime_notify() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM pg_notify('realtime', json_build_object(
    'table', TG_TABLE_NAME,
    'type', TG_OP,
    'key', to_jsonb(NEW) ->> TG_ARGV[0]
  )::text);
  RETURN NEW;
END
$$;

CREATE TRIGGER profiles_realtime AFTER INSERT OR UPDATE ON profiles
  FOR EACH ROW EXECUTE FUNCTION realtime_notify('id');
CREATE TRIGGER app_settings_realtime AFTER INSERT OR UPDATE ON app_settings
  FOR EACH ROW EXECUTE FUNCTION realtime_notify('key');
CREATE TRIGGER articles_realtime AFTER INSERT OR UPDATE ON articles
  FOR EACH ROW EXECUTE FUNCTION realtime_notify('id');
CREATE TRIGGER lingmei_articles_realtime AFTER INSERT OR UPDATE ON lingmei_articles
  FOR EACH ROW EXECUTE FUNCTION realtime_notify('id');
CREATE TRIGGER qimen_records_realtime AFTER INSERT OR UPDATE ON qimen_records
  FOR EACH ROW EXECUTE FUNCTION realtime_notify('id');
