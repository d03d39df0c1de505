import { Observable, Subject } from 'rxjs';

import { ProgramPage, ProgramRecord } from '../data';

/** The list requests of a list screen, by catli and skip, each answered when the test says. */
export class FakeListApi {
  readonly asked: { catli: string; skip: number; answer: Subject<ProgramPage> }[] = [];

  categoryList(catli: string, skip: number): Observable<ProgramPage> {
    const answer = new Subject<ProgramPage>();
    this.asked.push({ catli, skip, answer });
    return answer;
  }

  answer(i: number, data: ProgramRecord[], allCount: number): void {
    this.asked[i].answer.next({ data, allCount });
    this.asked[i].answer.complete();
  }

  fail(i: number): void {
    this.asked[i].answer.error(new Error('500'));
  }
}
