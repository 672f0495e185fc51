-- The name each help-desk file was sent with, answered as the attachment's name (files stored
-- before have none and keep their stored name).
ALTER TABLE support_files ADD COLUMN original_name TEXT;
