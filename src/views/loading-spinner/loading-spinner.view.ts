import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The busy ring that stands in place of a page body until its data has arrived. */
@Component({
  selector: 'app-loading-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="ring" role="progressbar" aria-busy="true">
    <div></div>
    <div></div>
    <div></div>
    <div></div>
  </div>`,
  styles: `
    :host {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .ring {
      position: relative;
      width: 64px;
      height: 64px;
    }
    .ring div {
      box-sizing: border-box;
      position: absolute;
      width: 51px;
      height: 51px;
      margin: 6px;
      border: 6px solid transparent;
      border-top-color: #007aff;
      border-radius: 50%;
      animation: turn 1.2s cubic-bezier(0.5, 0, 0.5, 1) infinite;
    }
    .ring div:nth-child(1) {
      animation-delay: -0.45s;
    }
    .ring div:nth-child(2) {
      animation-delay: -0.3s;
    }
    .ring div:nth-child(3) {
      animation-delay: -0.15s;
    }
    @keyframes turn {
      from {
        transform: rotate(0deg);
      }
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class LoadingSpinnerView {}
