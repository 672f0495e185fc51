-- The courses learners wish for, as typed on the course list's last card (the course-wish web
-- script). detail is kept exactly as received, empty included.
CREATE TABLE course_wishes (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  detail      TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
