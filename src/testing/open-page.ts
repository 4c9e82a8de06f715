import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** Creates a page or piece with its inputs set, in their order, and waits until it has drawn. */
export async function openPage<T>(type: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}
