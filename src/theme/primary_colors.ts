import { argb, hex } from './color';

export class PrimaryColors {
  // The design gives these three as hex text.
  get primary() {
    return hex('#004392');
  }
  get secondary() {
    return hex('#E4462E');
  }
  get green() {
    return hex('#0DFF99');
  }
  get background() {
    return argb(0xffeef2f4);
  }
  get bg() {
    return argb(0xffeef2f4);
  }
  get blueGray5001() {
    return argb(0xffeef2f4);
  }
  get border() {
    return argb(0xffd3dde2);
  }
  get whiteA700() {
    return argb(0xffffffff);
  }
  get black900() {
    return argb(0xff000000);
  }
  get blue900() {
    return argb(0xff004392);
  }
  get blue90001() {
    return argb(0xff024492);
  }
  get blue100() {
    return argb(0xffb0cfef);
  }
  get indigo90001() {
    return argb(0xff003573);
  }
  get gray() {
    return argb(0xff6688b0);
  }
  get gray900() {
    return argb(0xff6688b0);
  }
  get blueGray() {
    return argb(0xff6688b0);
  }
  get blueGray400() {
    return argb(0xff6688b0);
  }
  get blueGray40001() {
    return argb(0xff888888);
  }
  get blueGray50() {
    return argb(0xffeef1f2);
  }
  get blueGray100() {
    return argb(0xffc5dce8);
  }
  get blueGray10001() {
    return argb(0xffd9d9d9);
  }
  get blueGray10002() {
    return argb(0xffcad4db);
  }
  get blueGray10003() {
    return argb(0xffc9dbe7);
  }
  get blueGray10005() {
    return argb(0xffc8d7e0);
  }
  get gray50() {
    return argb(0xfff9fdff);
  }
  get gray5001() {
    return argb(0xfff8fcff);
  }
  get gray100() {
    return argb(0xfff0f1ff);
  }
  get gray10001() {
    return argb(0xfff2f2f2);
  }
  get gray200() {
    return argb(0xffe8e8e8);
  }
  get gray400() {
    return argb(0xffbdbdbd);
  }
  get deepOrange400() {
    return argb(0xffff8143);
  }
  get deepOrange4003f() {
    return argb(0x3fff8143);
  }
  get deepOrange600() {
    return argb(0xffe85830);
  }
}
