-- The collector also keeps push-topic and attribution events. SQLite cannot change a CHECK
-- constraint in place, so the table is rebuilt with its rows.
CREATE TABLE telemetry_next (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  kind        TEXT NOT NULL CHECK (kind IN ('crash', 'analytics', 'perf', 'push', 'attribution')),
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
