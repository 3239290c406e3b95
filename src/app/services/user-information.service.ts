import { Injectable } from '@angular/core';

import { User } from '../core/models';

/** Sample data for the profile screen: one made-up user, which nothing reads. */
@Injectable()
export class UserInformationService {
  readonly sampleUser: User = {
    id: 0,
    firstName: 'Camille',
    lastName: 'Exemple',
    email: 'camille.exemple@example.fr',
    phoneNumber: '0600000000',
    role: 'Patient',
    birthDate: '1970-01-01',
    gender: 'O',
    birthPlace: 'Paris',
    rpps: null,
  };
}
