// The profile form's choices for the car.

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
