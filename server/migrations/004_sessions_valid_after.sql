-- A password change ends the account's sessions: access tokens issued before this time are refused.
ALTER TABLE auth_users ADD COLUMN sessions_valid_after timestamptz;

-- Every service process closes the account's realtime sockets when its sessions end or it is removed.
CREATE FUNCTION realtime_sessions_ended() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM pg_notify('realtime', json_build_object('table', 'auth_users', 'type', TG_OP, 'key', OLD.id)::text);
  RETURN NULL;
END
$$;

CREATE TRIGGER auth_users_sessions_ended AFTER UPDATE OF sessions_valid_after OR DELETE ON auth_users
  FOR EACH ROW EXECUTE FUNCTION realtime_sessions_ended();
