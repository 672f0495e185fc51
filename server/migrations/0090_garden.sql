-- The garden: species and their pictures, tasks with rewards, rescue items, planted trees and team rooms.

CREATE TABLE garden_species (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  name_vi    TEXT NOT NULL,
  -- Unlocked for every learner from the start.
  starter    INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL
);

-- Seven growth stages per species, each with its picture.
CREATE TABLE garden_species_stages (
  species_id INTEGER NOT NULL REFERENCES garden_species (id),
  stage      INTEGER NOT NULL,
  mature_day INTEGER NOT NULL,
  image      TEXT NOT NULL,
  PRIMARY KEY (species_id, stage)
);

-- The goals a species offers (days), with the picture shown for each.
CREATE TABLE garden_species_goals (
  species_id INTEGER NOT NULL REFERENCES garden_species (id),
  goal_days  INTEGER NOT NULL,
  stage      INTEGER NOT NULL,
  image      TEXT NOT NULL,
  PRIMARY KEY (species_id, goal_days)
);

CREATE TABLE garden_items (
  id         INTEGER PRIMARY KEY,
  type       INTEGER NOT NULL,
  name       TEXT NOT NULL,
  name_vi    TEXT NOT NULL,
  image      TEXT NOT NULL,
  status     INTEGER NOT NULL,
  sort_order INTEGER NOT NULL
);

-- A task rewards either a species (type_task "tree") or an item (type_task "item").
CREATE TABLE garden_tasks (
  id              INTEGER PRIMARY KEY,
  title_vi        TEXT NOT NULL,
  title_en        TEXT NOT NULL,
  kind_vi         TEXT NOT NULL,
  kind_en         TEXT NOT NULL,
  type            TEXT NOT NULL,
  type_task       TEXT NOT NULL CHECK (type_task IN ('tree', 'item')),
  goal            INTEGER NOT NULL,
  status          INTEGER NOT NULL DEFAULT 1,
  reward_species  INTEGER REFERENCES garden_species (id),
  reward_item     INTEGER REFERENCES garden_items (id),
  sort_order      INTEGER NOT NULL,
  CHECK ((reward_species IS NULL) <> (reward_item IS NULL))
);

CREATE TABLE garden_user_tasks (
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  task_id     INTEGER NOT NULL REFERENCES garden_tasks (id),
  complete    INTEGER NOT NULL DEFAULT 0,
  -- When the finished task was announced (the finished-task check reports it once).
  reported_at INTEGER,
  received_at INTEGER,
  PRIMARY KEY (user_id, task_id)
);

CREATE TABLE garden_user_items (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL REFERENCES garden_items (id),
  count   INTEGER NOT NULL DEFAULT 0 CHECK (count >= 0),
  PRIMARY KEY (user_id, item_id)
);

CREATE TABLE garden_rooms (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  code       TEXT NOT NULL UNIQUE,
  owner_id   INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);

-- A learner belongs to one room at a time.
CREATE TABLE garden_room_members (
  room_id   INTEGER NOT NULL REFERENCES garden_rooms (id) ON DELETE CASCADE,
  user_id   INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (room_id, user_id)
);

-- A planted tree. It grows by one for each study day from `grow_from_day` on, starting at
-- `base_streak`; a missed day wilts it. `fixed_status` pins the state (set by test controls).
CREATE TABLE garden_plants (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id       INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  room_id       INTEGER REFERENCES garden_rooms (id) ON DELETE SET NULL,
  is_team       INTEGER NOT NULL DEFAULT 0,
  species_id    INTEGER NOT NULL REFERENCES garden_species (id),
  goal          INTEGER NOT NULL,
  planted_day   TEXT NOT NULL,
  grow_from_day TEXT NOT NULL,
  base_streak   INTEGER NOT NULL DEFAULT 0,
  fixed_status  INTEGER,
  fixed_streak  INTEGER,
  -- 1 once another tree took its place (it then stands in the learner's garden); 2 dug up.
  ended         INTEGER NOT NULL DEFAULT 0,
  created_at    INTEGER NOT NULL
);
CREATE INDEX garden_plants_user ON garden_plants (user_id, is_team, ended);
