/** Link and video fields shared by speakers, sponsors and exhibitors, each with its own prefix. */

/** /eventSpeakers/<eventID>/<speakerKey> */
export interface Speaker {
  speakerFirstName?: string;
  speakerLastName?: string;
  speakerFullNameLastNameFirst?: string;
  speakerCompany?: string;
  speakerPosition?: string;
  speakerImage?: string;
  speakerDescription?: string;
  speakerFacebookURL?: string;
  speakerTwitterURL?: string;
  speakerLinkedInURL?: string;
  speakerInstagramURL?: string;
  speakerWebURL?: string;
  speakerEmail?: string;
  speakerYouTubeVideoID?: string;
}

/** /eventSponsors/<eventID>/<sponsorKey>; `sponsorTire` is the order key, spelled so in the data. */
export interface Sponsor {
  sponsorName?: string;
  sponsorTire?: number | string;
  sponsorImage?: string;
  sponsorDescription?: string;
  sponsorFacebookURL?: string;
  sponsorTwitterURL?: string;
  sponsorLinkedInURL?: string;
  sponsorInstagramURL?: string;
  sponsorWebURL?: string;
  sponsorEmail?: string;
  sponsorYouTubeVideoID?: string;
}

/** /eventExhibitors/<eventID>/<exhibitorKey> */
export interface Exhibitor {
  exhibitorName?: string;
  exhibitorImage?: string;
  exhibitorDescription?: string;
  exhibitorFacebookURL?: string;
  exhibitorTwitterURL?: string;
  exhibitorLinkedInURL?: string;
  exhibitorInstagramURL?: string;
  exhibitorWebURL?: string;
  exhibitorEmail?: string;
  exhibitorYouTubeVideoID?: string;
}
