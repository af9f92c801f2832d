// The screening gateway's reply as the app reads it; every member may be missing.

export type DescriptionEntry = { description1?: string; description2?: string };
export type LinkedCompanyEntry = { name?: string; description?: string };
export type OfficialListEntry = { description?: string; category?: string };

export type ResultEntity = {
  images?: string;
  gender?: string;
  generalInfo?: { nationality?: string };
  descriptions?: DescriptionEntry[];
  linkedCompanies?: LinkedCompanyEntry[];
  officialLists?: OfficialListEntry[];
};

export type MatchedEntity = {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  dob?: string;
  resultEntity?: ResultEntity;
};

export type ScreeningResult = { matchedNumber?: number; matchedEntities?: MatchedEntity[] };

// The gateway puts the count and the matches in one `result`, inside the reply's `data`.
export type ScreeningReply = { data?: { result?: ScreeningResult } };

// What a failed screening hands on instead of a reply: a description, no data, no secret, and
// whether sending the same details again may get through.
export type ScreeningError = { error: string; mayPass: boolean };
export type ScreeningOutcome = ScreeningReply | ScreeningError;

// The details a screening is made of, as the request reads them.
export type ScreeningValues = {
  address?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  fullName?: string;
  selectedDob?: string;
  selectedGender?: string;
  [member: string]: unknown;
};
