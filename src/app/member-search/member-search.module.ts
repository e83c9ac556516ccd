/*
 * Joins the member list family's shared template imports with this page's route, since the page
 * reuses that family's template.
 */
import { NgModule } from '@angular/core';

import { MEMBER_LIST_IMPORTS } from '../families/member-list/member-list.imports';
import { MemberSearchPageRoutingModule } from './member-search-routing.module';
import { MemberSearchPage } from './member-search.page';

@NgModule({
  imports: [...MEMBER_LIST_IMPORTS, MemberSearchPageRoutingModule],
  declarations: [MemberSearchPage],
})
export class MemberSearchPageModule {}
