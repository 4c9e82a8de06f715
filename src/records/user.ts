/** /userEvents/<uid>/<eventID> and /eventUsers/<eventID>/<uid>: the two join records. */
export interface JoinRecord {
  joinedTimestamp: number;
}
export type UserEvent = JoinRecord;
export type EventUser = JoinRecord;

/** /users/<uid>: the account holder's names. */
export interface UserAccount {
  firstName: string;
  lastName: string;
  email: string;
}

/** /userProfiles/<uid>: the public attendee profile. */
export interface UserProfile {
  userFirstName?: string;
  userLastName?: string;
  userFullNameFirstNameFirst?: string;
  userFullNameLastNameFirst?: string;
  userCompany?: string;
  userPosition?: string;
  userDescription?: string;
  userEmail?: string;
  userFacebookURL?: string;
  userTwitterURL?: string;
  userLinkedInURL?: string;
  userInstagramURL?: string;
  userWebURL?: string;
  /** Written by the organisers' tooling only. */
  userImage?: string;
  /** Written by the organisers' tooling only. */
  userYouTubeVideoID?: string;
  /** Added on the device by the attendee list (the owner's user ID); never written. */
  userID?: string;
}

/** The fields of a public profile that the profile editor writes, in the order the data service takes them. */
export interface UserProfileFields {
  firstName: string;
  lastName: string;
  company: string;
  position: string;
  description: string;
  email: string;
  facebook: string;
  instagram: string;
  linkedIn: string;
  twitter: string;
  web: string;
}
