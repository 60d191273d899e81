import { action, makeObservable, observable, observableRef } from 'mobx';
import { Dimensions } from 'react-native';
import { Controller } from '@module_setup/src/core/state/controller';

export interface OverlayPosition {
  x: number;
  y: number;
}

/** Position and drag state of the home page's floating button. */
export class CustomOverlaysController extends Controller {
  /** Set when a drag of the button has ended. */
  hasSnapped = false;
  position: OverlayPosition;
  /** Set while the button is dragged near the top or the bottom; taps are ignored then. */
  isInEdgeZone = false;

  constructor() {
    super();
    const { width, height } = Dimensions.get('window');
    // Tucked slightly past the left edge, 200 above the bottom.
    this.position = { x: -0.037 * width, y: height - 200 };
    makeObservable(this, {
      hasSnapped: observable,
      position: observableRef,
      isInEdgeZone: observable,
      setHasSnapped: action,
      setPosition: action,
      setIsInEdgeZone: action,
    });
  }

  setHasSnapped(value: boolean): void {
    this.hasSnapped = value;
  }

  setPosition(position: OverlayPosition): void {
    this.position = { x: position.x, y: position.y };
  }

  setIsInEdgeZone(value: boolean): void {
    this.isInEdgeZone = value;
  }
}
