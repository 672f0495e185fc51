-- The collector also keeps what the app asked of the app icon badge, the local reminders and the
-- home-screen widget. SQLite cannot change a CHECK constraint in place, so the table is rebuilt
-- with its rows.
CREATE TABLE telemetry_next (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  kind        TEXT NOT NULL CHECK (kind IN ('crash', 'analytics', 'perf', 'push', 'attribution', 'badge', 'reminder', 'home_widget')),
  name        TEXT NOT NULL,
  payload     TEXT NOT NULL,
  at          REAL NOT NULL,
  received_at INTEGER NOT NULL
);

INSERT INTO telemetry_next (id, kind, name, payload, at, received_at)
  SELECT id, kind, name, payload, at, received_at FROM telemetry;

DROP TABLE telemetry;
ALTER TABLE telemetry_next RENAME TO telemetry;
CREATE INDEX telemetry_kind_name ON telemetry (kind, name);
