/*
 * Builds one set of in-memory device fakes, installs each in its platform slot and hands the same
 * objects back. App code reaches a fake through the slot while the test steers or inspects it
 * through the returned object, so both sides share one state. SHA-1 and drawing are the
 * exceptions: their slots get working implementations, and the result does not include them.
 * Install the set before the code under test uses a slot.
 */
import { installAssets } from '#/platform/assets';
import { FakeAssetReader } from '#/platform/assets/fake';
import { installClipboard } from '#/platform/clipboard';
import { FakeClipboard } from '#/platform/clipboard/fake';
import { installClock } from '#/platform/clock';
import { FakeClock } from '#/platform/clock/fake';
import { installDatePicker } from '#/platform/datePicker';
import { FakeDatePicker } from '#/platform/datePicker/fake';
import { installDrawing } from '#/platform/drawing';
import { nodeDrawingPlatform } from '#/platform/drawing/node';
import { installFiles } from '#/platform/files';
import { FakeFileSystem } from '#/platform/files/fake';
import { installGallery } from '#/platform/gallery';
import { FakeGallerySaver } from '#/platform/gallery/fake';
import { installHttp } from '#/platform/http';
import { FakeHttpTransport } from '#/platform/http/fake';
import { installImageCodec } from '#/platform/imageCodec';
import { FakeImageCodec } from '#/platform/imageCodec/fake';
import { installImageCropper } from '#/platform/imageCropper';
import { FakeImageCropper } from '#/platform/imageCropper/fake';
import { installImagePicker } from '#/platform/imagePicker';
import { FakeImagePicker } from '#/platform/imagePicker/fake';
import { installPreferences } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';
import { installSecureRandom } from '#/platform/secureRandom';
import { FakeSecureRandom } from '#/platform/secureRandom/fake';
import { installSecureStorage } from '#/platform/secureStorage';
import { FakeSecureStorage } from '#/platform/secureStorage/fake';
import { installSha1 } from '#/platform/sha1';
import { createWebSha1 } from '#/platform/sha1/web';
import { installShareSheet } from '#/platform/share';
import { FakeShareSheet } from '#/platform/share/fake';
import { installUrlLauncher } from '#/platform/urlLauncher';
import { FakeUrlLauncher } from '#/platform/urlLauncher/fake';
import { installWidgetChannel } from '#/platform/widgetChannel';
import { FakeWidgetChannel } from '#/platform/widgetChannel/fake';

/**
 * The handles on the installed fakes. A handle steers the app only while its object is still the
 * one in the slot: `serveApiFromDevServer`, for example, installs a fetch transport before each
 * test, and answers set on an `http` fake installed earlier are then not used.
 */
export interface FakePlatform {
  clock: FakeClock;
  /**
   * `routeFakeApi` takes this fake and sets its responder, which answers by method and path.
   */
  http: FakeHttpTransport;
  /**
   * `setUpDeviceStore` reads and writes the `values` of this fake directly. Its `put` keeps a
   * string as it is and turns anything else into JSON text, so the number 5 is stored as the text
   * "5".
   */
  preferences: FakePreferences;
  secureRandom: FakeSecureRandom;
  secureStorage: FakeSecureStorage;
  assets: FakeAssetReader;
  /**
   * `editorPhoto` puts a file holding only a PNG header here and passes on what `putFile` returns.
   */
  files: FakeFileSystem;
  imagePicker: FakeImagePicker;
  imageCropper: FakeImageCropper;
  datePicker: FakeDatePicker;
  gallery: FakeGallerySaver;
  imageCodec: FakeImageCodec;
  /**
   * Calls are looked up by method name: `lastWidgetSync` takes the last arguments recorded for
   * 'syncAndroidWidgetData' and gives null when there are none.
   */
  widgetChannel: FakeWidgetChannel;
  share: FakeShareSheet;
  clipboard: FakeClipboard;
  urlLauncher: FakeUrlLauncher;
}

/**
 * Fills every device slot with an in-memory fake and returns them for the test to steer: the
 * tests' counterpart of `installDevicePlatform`.
 */
export function installFakePlatform(): FakePlatform {
  // Every call constructs new fakes, so a test that installs again must use the newly returned
  // object and not one it kept from before.
  const clock = new FakeClock();
  installClock(clock);
  const http = new FakeHttpTransport();
  installHttp(http);
  const preferences = new FakePreferences();
  installPreferences(preferences);
  const secureRandom = new FakeSecureRandom();
  installSecureRandom(secureRandom);
  const secureStorage = new FakeSecureStorage();
  installSecureStorage(secureStorage);
  // The real digest runs in memory in Node as well; a fake one would only mislead.
  installSha1(createWebSha1());
  const assets = new FakeAssetReader();
  installAssets(assets);
  const files = new FakeFileSystem();
  installFiles(files);
  const imagePicker = new FakeImagePicker();
  installImagePicker(imagePicker);
  const imageCropper = new FakeImageCropper();
  installImageCropper(imageCropper);
  const datePicker = new FakeDatePicker();
  installDatePicker(datePicker);
  // Drawings are painted by a real canvas in Node, with the app's own fonts.
  installDrawing(nodeDrawingPlatform());
  const gallery = new FakeGallerySaver();
  installGallery(gallery);
  const imageCodec = new FakeImageCodec();
  installImageCodec(imageCodec);
  const widgetChannel = new FakeWidgetChannel();
  installWidgetChannel(widgetChannel);
  const share = new FakeShareSheet();
  installShareSheet(share);
  const clipboard = new FakeClipboard();
  installClipboard(clipboard);
  const urlLauncher = new FakeUrlLauncher();
  installUrlLauncher(urlLauncher);
  // The return type makes the compiler reject a field of `FakePlatform` that is left out here. It
  // does not notice a missing install call, so a new slot needs its field, its install step and
  // its entry here.
  return {
    clock,
    http,
    preferences,
    secureRandom,
    secureStorage,
    assets,
    files,
    imagePicker,
    imageCropper,
    datePicker,
    gallery,
    imageCodec,
    widgetChannel,
    share,
    clipboard,
    urlLauncher,
  };
}
