/** "draft" while the CV is a local draft (or an old row); the app inserts rows as "final". */
export type CvStatus = 'draft' | 'final';

export type CvExperienceEntry = {
  /** Random lower-case base-36 text, kept when the entry is edited. */
  id: string;
  title: string;
  /** Town or district; may be empty. */
  location: string;
  /** As typed, at most 4 characters. */
  startYear: string;
  /** Null when the entry is current or the field was left empty. */
  endYear: string | null;
  /** At most one entry of a list is current. */
  current: boolean;
  /** Absent when empty; never printed. */
  description?: string;
};

export type CvEducationEntry = {
  /** Random lower-case base-36 text of at most 8 characters. */
  id: string;
  /** An `educationLevels` id; a stored id outside that list is kept and printed as it stands. */
  level: string;
  school?: string;
  field?: string;
  /** At most 4 digits. */
  year?: string;
};

export type CvLanguageProficiency = 'natif' | 'courant' | 'intermediaire' | 'notions';

export type CvLanguageEntry = {
  /** A `languages` id, unique within the list. */
  code: string;
  proficiency: CvLanguageProficiency;
};

/** The content of a CV; every field is optional and the steps fill them. */
export type CvPayload = {
  /** The chosen job's label or the user's own trimmed text; stored JSON may hold null. */
  profession_label?: string | null;
  /** In order; at most 12, no duplicates. */
  skills?: string[];
  /** The user's own text, at most 600 UTF-16 units. */
  profile?: string;
  /** The assistant's rewrite as edited; null when the user keeps their own text. */
  profile_improved?: string | null;
  experiences?: CvExperienceEntry[];
  education?: CvEducationEntry[];
  /** In the order the languages were ticked. */
  languages?: CvLanguageEntry[];
  /** Never written by the app; when present it is printed in place of the profile's name. */
  fullName?: string;
};

/** A row of `cvs`; a local draft carries the same fields. */
export type CvRecord = {
  /** Made on the phone; the draft and later the row share it. */
  id: string;
  user_id: string;
  status: CvStatus;
  title: string | null;
  /** A `jobs` id; null while unset and for a profession the user typed. */
  profession_id: string | null;
  /** A `cvTemplates` id; "sawa" at creation. */
  template: string;
  /** Replaced whole by every change that carries it. */
  payload: CvPayload;
  /** Set by the REST service once it keeps the server copy. */
  pdf_storage_path: string | null;
  /** True once the profile text was rewritten by the assistant. */
  used_ameliorer: boolean;
  /** UTC with milliseconds. */
  created_at: string;
  /** Set by the app on local changes; never sent with a row update. */
  updated_at: string;
};

/** A CV that so far exists only on this device; `__local` is never sent to the table. */
export type CvDraft = CvRecord & { __local: true };
