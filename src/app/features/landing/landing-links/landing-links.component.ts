import { Component, Input } from '@angular/core';

/** The imprint, privacy and help links at the foot of both landing pages, each opening a new window. */
@Component({
  selector: 'zel-landing-links',
  templateUrl: './landing-links.component.html',
  styleUrl: './landing-links.component.scss',
  standalone: false,
})
export class LandingLinksComponent {
  /** Selector of the page; the link ids end with it. */
  @Input({ required: true }) owner!: string;
  /** Key prefix of the page whose texts the links show. */
  @Input({ required: true }) keyPrefix!: string;
  @Input({ required: true }) imprintUrl!: string;
  @Input({ required: true }) dataProtectionUrl!: string;
  @Input({ required: true }) supportUrl!: string;
}
