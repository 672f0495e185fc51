-- What each help-desk post kept (bytes of its files and texts), by learner and by client address,
-- so that neither can fill the storage in a day. Rows older than a day are dropped as new ones
-- come; a deleted account's posts still count for its address.
CREATE TABLE help_desk_posts (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id    INTEGER REFERENCES users (id) ON DELETE SET NULL,
  client     TEXT NOT NULL,
  bytes      INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX help_desk_posts_user ON help_desk_posts (user_id, created_at);
CREATE INDEX help_desk_posts_client ON help_desk_posts (client, created_at);
CREATE INDEX help_desk_posts_age ON help_desk_posts (created_at);
