/*
 * Declares NewMemberSearchPage with the imports shared by the member list pages, since it uses
 * their common template, and adds its route.
 */
import { NgModule } from '@angular/core';

import { MEMBER_LIST_IMPORTS } from '../families/member-list/member-list.imports';
import { NewMemberSearchPageRoutingModule } from './new-member-search-routing.module';
import { NewMemberSearchPage } from './new-member-search.page';

@NgModule({
  imports: [...MEMBER_LIST_IMPORTS, NewMemberSearchPageRoutingModule],
  declarations: [NewMemberSearchPage],
})
export class NewMemberSearchPageModule {}
