// What a capture says, as message descriptors read in the user's language where they are shown:
// the review dialog, the busy lines, the camera's own lines and the hand-off to a phone. What the
// photo check finds (the problem lines, the live hints) is worded beside the check.
import { msg } from '@lingui/core/macro';

export const captureWords = {
  review: {
    title: msg`Check your photo`,
    use: msg`Use anyway`,
    // "Retake" for a camera's photo, "Choose another" for a picked file.
    again: { camera: msg`Retake`, picked: msg`Choose another` },
    photo: msg`The photo to check`,
  },
  // The busy line under a field while its new file is on its way in.
  busy: { preparing: msg`Preparing your photo…`, checking: msg`Checking your photo…` },
  camera: {
    starting: msg`Starting the camera…`,
    // What the user reads when the camera cannot open; cancelling it says nothing.
    unavailable: {
      title: msg`Camera unavailable`,
      message: msg`The camera could not be opened. Check that Tandrel may use the camera, then try again.`,
    },
    // The phone's camera permission refused for good: only the app's settings give it back.
    blocked: {
      title: msg`Camera not allowed`,
      message: msg`Tandrel may not use the camera. In the settings that open, select Permissions, then Camera, and choose Allow.`,
      settings: msg`Open settings`,
      cancel: msg`Cancel`,
    },
    // The web camera's dialog, for each way it fails; a refusal says how this browser allows it.
    failures: {
      refused: {
        title: msg`The camera is blocked`,
        message: msg`This browser does not let Tandrel use the camera.`,
      },
      missing: {
        title: msg`No camera found`,
        message: msg`This device has no camera that Tandrel can use. Connect a camera and select "Try again", or use another device.`,
      },
      busy: {
        title: msg`The camera is in use`,
        message: msg`Another app or browser tab is using the camera. Close it, then select "Try again".`,
      },
      size: {
        title: msg`The camera cannot give a picture`,
        message: msg`The camera offers no picture size Tandrel can use, not even the smallest. Select "Try again", or use another device.`,
      },
      noPicture: {
        title: msg`The camera shows no picture`,
        message: msg`The camera has shown only a black or still picture for a few seconds. Another app may be holding it: close that app, then select "Try again".`,
      },
    },
    allowSteps: {
      chromium: msg`To allow it, select the icon at the left of the address bar, switch Camera on (or choose Allow), then select "Try again".`,
      firefox: msg`To allow it, select the crossed-out camera icon in the address bar, clear the block on the camera, then select "Try again".`,
      safari: msg`To allow it, select "aA" or the Safari menu beside the address, open the settings for this website, set Camera to Allow, then select "Try again".`,
    },
    ways: {
      tryAgain: msg`Try again`,
      upload: msg`Upload a photo instead`,
      phone: msg`Continue on your phone`,
    },
    // Taking the photo by itself.
    auto: {
      switchLabel: msg`Take the photo automatically`,
      countdown: msg`Hold still, taking the photo`,
      stuck: msg`No good picture yet. Follow the hint above, or take the photo yourself.`,
      anyway: msg`Take the photo anyway`,
    },
  },
  // Handing the check to a phone, from its start page or the camera's failure.
  handoff: {
    offer: msg`Continue on your phone`,
    heading: msg`Continue on your phone`,
    scan: msg`Scan this code with your phone's camera. Tandrel opens in the phone's browser: sign in there and do this check on your phone.`,
    codeLabel: (address: string) => msg`QR code of the link ${address}`,
    copy: msg`Copy link`,
    copied: msg`Link copied`,
    meanwhile: msg`Meanwhile you can leave this page open or close it: this device sends nothing for this check, and the check you do on your phone is the one that counts.`,
    stayHere: msg`I'll use this device after all`,
  },
} as const;
