// Member order is meaningful: other code picks titles, pictures and paths by position.

export enum SessionType {
  firstCome,
  appointments,
}

export enum UserType {
  patient,
  doctor,
  entity,
  none,
}

export enum DoctorTab {
  social,
  booking,
}

export enum HelpImages {
  newsfeed,
  talvireo,
  vet,
  reserve,
  all,
}

export enum OtpType {
  login,
  signup,
  resetPassword,
}
