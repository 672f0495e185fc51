-- The bytes of each telemetry row's name and payload, so that the table can be kept within a byte
-- budget without reading every payload (the index holds every size, oldest first). Rows kept
-- before are measured once here.
ALTER TABLE telemetry ADD COLUMN size INTEGER NOT NULL DEFAULT 0;
UPDATE telemetry SET size = length(CAST(name AS BLOB)) + length(CAST(payload AS BLOB));
CREATE INDEX telemetry_size ON telemetry (id, size);
