// The fine-location permission that Android's door unlock asks for, with a rationale dialog.

export type Rationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

/** Asks for the permission on Android; whether it was granted. Other systems answer true. */
export function requestFineLocation(rationale: Rationale): Promise<boolean>;
