-- A notice now carries its row whenever it fits the NOTIFY payload limit (8000 bytes), so the service
-- decides who gets it from the row itself, without reading it back; larger rows are still sent by key.
CREATE OR REPLACE FUNCTION realtime_notify() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  body jsonb := to_jsonb(NEW);
  payload text := json_build_object('table', TG_TABLE_NAME, 'type', TG_OP, 'key', body ->> TG_ARGV[0], 'row', body)::text;
BEGIN
  IF octet_length(payload) > 7900 THEN
    payload := json_build_object('table', TG_TABLE_NAME, 'type', TG_OP, 'key', body ->> TG_ARGV[0])::text;
  END IF;
  PERFORM pg_notify('realtime', payload);
  RETURN NEW;
END
$$;
