import { Component, input } from '@angular/core';

@Component({
  selector: 'app-invite-manager',
  templateUrl: './invite-manager.component.html',
  styleUrl: './invite-manager.component.scss',
  standalone: false,
})
export class InviteManagerComponent {
  readonly invitations = input<unknown[]>([]);
  readonly patientInvitation = input<unknown[]>([]);
}
