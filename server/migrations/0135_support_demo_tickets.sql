-- Demo help-desk requests that test controls copy to a learner: each row becomes one ticket of
-- that learner, its messages (oldest first) and the notifications of its unread support replies.

CREATE TABLE support_demo_tickets (
  id          INTEGER PRIMARY KEY,
  title       TEXT NOT NULL,
  description TEXT NOT NULL,
  status      TEXT NOT NULL,
  -- how long before the copy the request was last updated
  minutes_ago INTEGER NOT NULL,
  -- files under server/media/support/ attached to the request itself
  picture     TEXT,
  video       TEXT,
  -- JSON array of {sender: 'support' | 'customer' | 'system', text, unread?, picture?, video?}
  messages    TEXT NOT NULL DEFAULT '[]'
);
