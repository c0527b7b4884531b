-- Failed sign-ins per identity, kept for names with and without an account alike so that a lock
-- tells nothing about which names exist. Shared by every service process on the database.
CREATE TABLE auth_sign_in_failures (
  email text PRIMARY KEY,
  failures integer NOT NULL,
  window_started timestamptz NOT NULL,
  locks integer NOT NULL DEFAULT 0,
  locked_until timestamptz
);
CREATE INDEX auth_sign_in_failures_window ON auth_sign_in_failures (window_started);

-- Identities are compared in their composed (NFC) form from now on; stored ones follow where that
-- clashes with no other account.
UPDATE auth_users u SET email = normalize(u.email, NFC)
WHERE u.email <> normalize(u.email, NFC)
  AND NOT EXISTS (SELECT 1 FROM auth_users o WHERE o.email = normalize(u.email, NFC));
