import { NgModule } from '@angular/core';

import { DateFormatPipe } from './date-format/date-format.pipe';
import { PopoverTutoComponent } from './popover-tuto/popover-tuto.component';

/** The date pipe and the help popover, shared by the screens that show dates or open it. */
@NgModule({
  declarations: [DateFormatPipe],
  imports: [PopoverTutoComponent],
  exports: [DateFormatPipe, PopoverTutoComponent],
})
export class SharedModule {}
