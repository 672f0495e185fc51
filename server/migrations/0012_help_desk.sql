-- The stand-in help desk: learners' requests, their conversations, the notifications of support
-- replies and the files attached to either.

CREATE TABLE support_tickets (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id       INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  title         TEXT NOT NULL,
  description   TEXT NOT NULL,
  -- as the help desk writes it: 'submitted', 'processing', 'resolved', 'closed', ...
  status        TEXT NOT NULL DEFAULT 'submitted',
  device_info   TEXT,
  -- names of files in support_files
  image         TEXT,
  video         TEXT,
  created_at    INTEGER NOT NULL,
  updated_at    INTEGER NOT NULL
);

CREATE INDEX support_tickets_user ON support_tickets (user_id, updated_at);

CREATE TABLE support_messages (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  ticket_id   INTEGER NOT NULL REFERENCES support_tickets (id) ON DELETE CASCADE,
  -- 'customer' or 'support'
  sender_type TEXT NOT NULL,
  message     TEXT NOT NULL,
  image       TEXT,
  video       TEXT,
  created_at  INTEGER NOT NULL,
  user_read_at INTEGER
);

CREATE INDEX support_messages_ticket ON support_messages (ticket_id, id);

-- One per support reply; read once the learner opened it.
CREATE TABLE support_notifications (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  ticket_id  INTEGER NOT NULL REFERENCES support_tickets (id) ON DELETE CASCADE,
  message_id INTEGER REFERENCES support_messages (id) ON DELETE CASCADE,
  is_read    INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE INDEX support_notifications_user ON support_notifications (user_id, id);

-- Uploaded files under random names; the kind is read from the bytes.
CREATE TABLE support_files (
  name         TEXT PRIMARY KEY,
  user_id      INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  bytes        BLOB NOT NULL,
  created_at   INTEGER NOT NULL
);
