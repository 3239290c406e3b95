import { NgModule } from '@angular/core';

import { SlideDirective } from './slide.directive';
import { SlidesComponent } from './slides.component';

/** The slides of the patient's entry form and tutorial. */
@NgModule({
  declarations: [SlidesComponent, SlideDirective],
  exports: [SlidesComponent, SlideDirective],
})
export class SlidesModule {}
