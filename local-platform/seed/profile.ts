// The profile form's choices for the car, and the photos the profile saves delivered.

export const carMakes = [
  { id: 1, name: 'Toyota' },
  { id: 2, name: 'Nissan' },
  { id: 3, name: 'BMW' },
];
export const carTypes = [
  { id: 1, name: 'Sedan' },
  { id: 2, name: 'SUV' },
  { id: 3, name: 'Hatchback' },
];
export const carColours = [
  { id: 1, name: 'White' },
  { id: 2, name: 'Black' },
  { id: 3, name: 'Silver' },
];

/** A profile photo as the platform received it, served back under `/uploads/<name>`. */
export type StoredPhoto = { name: string; accountId: number; mimetype: string; bytes: Buffer };

export const profileSeed = {
  carMakes,
  carTypes,
  carColours,
  photos: [] as StoredPhoto[],
  /** The last profile save of each account, as the app sent its fields. */
  profileSaves: {} as Record<number, Record<string, unknown>>,
};
