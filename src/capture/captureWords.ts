// What a capture says, as message descriptors read in the user's language where they are shown:
// the review dialog, the busy lines, the camera's own lines and the hand-off to a phone. What the
// photo check finds (the problem lines, the live hints) is worded beside the check.
import { msg } from '@lingui/core/macro';

/**
 * Several keys are looked up by value, so renaming one means changing its type too: review.again
 * by the capture's origin, busy by the step, camera.failures by the kind of failure, and
 * camera.allowSteps by the browser family. The failure "other" has no entry under failures and
 * reads camera.unavailable instead. For a refusal, cameraFailureWords joins
 * failures.refused.message, a space and one of allowSteps, so each part must stay a full sentence.
 * Messages that quote "Try again" depend on the button's wording in ways.tryAgain. Tests match
 * some of the English texts, such as the title "Nothing came back".
 */
export const captureWords = {
  review: {
    title: msg({
      message: 'Check your photo',
      comment: 'Title of the dialog that shows a taken photo for review before it is used. Short.',
    }),
    use: msg({
      message: 'Use anyway',
      comment:
        'Button in the photo review: uses the photo although the check found a problem. Short.',
    }),
    // "Retake" for a camera's photo, "Choose another" for a picked file.
    again: {
      camera: msg({
        message: 'Retake',
        comment: 'Button in the photo review: takes the photo again. Short (about 15 characters).',
      }),
      picked: msg({
        message: 'Choose another',
        comment:
          'Button in the photo review: picks another photo instead. Short (about 15 characters).',
      }),
    },
    photo: msg({
      message: 'The photo to check',
      comment: 'Spoken description of the photo in the review dialog.',
    }),
  },
  // The busy line under a field while its new file is on its way in.
  busy: {
    preparing: msg({
      message: 'Preparing your photo…',
      comment: 'Progress line while a photo is made smaller before it is sent.',
    }),
    checking: msg({
      message: 'Checking your photo…',
      comment: "Progress line while the app checks a photo's quality. One line.",
    }),
  },
  camera: {
    starting: msg({
      message: 'Starting the camera…',
      comment: 'Camera dialog, while the camera starts.',
    }),
    // What the user reads when the camera cannot open; cancelling it says nothing.
    unavailable: {
      title: msg({
        message: 'Camera unavailable',
        comment: "Title of the camera dialog's failure when the camera cannot start. Short.",
      }),
      message: msg({
        message:
          'The camera could not be opened. Check that Tandrel may use the camera, then try again.',
        comment: "Camera dialog, when the camera could not be opened. Tandrel is the app's name.",
      }),
    },
    // The phone's camera permission refused for good: only the app's settings give it back.
    blocked: {
      title: msg({
        message: 'Camera not allowed',
        comment:
          "Title of the camera dialog's failure when the user or the browser refused the camera. Short.",
      }),
      message: msg({
        message:
          'Tandrel may not use the camera. In the settings that open, select Permissions, then Camera, and choose Allow.',
        comment:
          "Android, when the camera is refused: the settings open; Permissions, Camera and Allow are the names Android shows. Starts with the app's name Tandrel in English: in a right-to-left language begin with a word of your script.",
      }),
      settings: msg({
        message: 'Open settings',
        comment: 'Button that opens the device or browser settings. Short.',
      }),
      cancel: msg`Cancel`,
    },
    // The web camera's dialog, for each way it fails; a refusal says how this browser allows it.
    failures: {
      refused: {
        title: msg({
          message: 'The camera is blocked',
          comment:
            "Title of the camera dialog's failure when the browser blocks the camera. Short.",
        }),
        message: msg({
          message: 'This browser does not let Tandrel use the camera.',
          comment:
            "Camera dialog, when the browser has no camera access at all. Tandrel is the app's name.",
        }),
      },
      missing: {
        title: msg({
          message: 'No camera found',
          comment: "Title of the camera dialog's failure when the device has no camera. Short.",
        }),
        message: msg({
          message:
            'This device has no camera that Tandrel can use. Connect a camera and select "Try again", or use another device.',
          comment: 'Camera dialog, when there is no camera. "Try again" is the button\'s name.',
        }),
      },
      busy: {
        title: msg({
          message: 'The camera is in use',
          comment: "Title of the camera dialog's failure when another app holds the camera. Short.",
        }),
        message: msg({
          message:
            'Another app or browser tab is using the camera. Close it, then select "Try again".',
          comment:
            'Camera dialog, when another app or tab holds the camera. "Try again" is the button\'s name: quote your translation of it.',
        }),
      },
      size: {
        title: msg({
          message: 'The camera cannot give a picture',
          comment: "Title of the camera dialog's failure when the camera gives no picture. Short.",
        }),
        message: msg({
          message:
            'The camera offers no picture size Tandrel can use, not even the smallest. Select "Try again", or use another device.',
          comment:
            'Camera dialog, when the camera offers no usable picture size. "Try again" is the button\'s name.',
        }),
      },
      noPicture: {
        title: msg({
          message: 'The camera shows no picture',
          comment: "Title of the camera dialog's failure when the picture stays black. Short.",
        }),
        message: msg({
          message:
            'The camera has shown only a black or still picture for a few seconds. Another app may be holding it: close that app, then select "Try again".',
          comment:
            'Camera dialog, when the camera shows a black or frozen picture. "Try again" is the button\'s name: quote your translation of it.',
        }),
      },
    },
    allowSteps: {
      chromium: msg({
        message:
          'To allow it, select the icon at the left of the address bar, switch Camera on (or choose Allow), then select "Try again".',
        comment:
          "Camera dialog in Chromium browsers: how to allow the camera; Camera and Allow are the browser's own words (use the names your language's browser shows). \"Try again\" is the button's name. In a right-to-left page the icon is at the start of the bar.",
      }),
      firefox: msg({
        message:
          'To allow it, select the crossed-out camera icon in the address bar, clear the block on the camera, then select "Try again".',
        comment:
          'Camera dialog in Chrome: how to allow the camera. "Try again" is the button\'s name.',
      }),
      safari: msg({
        message:
          'To allow it, select "aA" or the Safari menu beside the address, open the settings for this website, set Camera to Allow, then select "Try again".',
        comment:
          'Camera dialog in Safari: how to allow the camera. "aA", Camera and Allow are what Safari shows; "Try again" is the button\'s name.',
      }),
    },
    // The same on a phone, whose browsers keep the setting elsewhere.
    phoneAllowSteps: {
      chromium: msg({
        message:
          'To allow it, select the icon at the left of the address bar, then Permissions or Site settings, set Camera to Allow, then select "Try again".',
        comment:
          'Camera refused, on a computer in Chrome or Edge: how to allow it. Use the browser\'s own names of its menus in the language; "Try again" is the button of the same name.',
      }),
      firefox: msg({
        message:
          'To allow it, select the padlock in the address bar, set Camera to Allowed, then select "Try again".',
        comment:
          'Camera refused, on a computer in Firefox: how to allow it. Use Firefox\'s own names in the language; "Try again" is the button of the same name.',
      }),
      safari: msg({
        message:
          'To allow it, select "aA" in the address bar, then Website Settings, set Camera to Allow, then select "Try again".',
        comment:
          'Camera refused, in Safari: how to allow it. Use Safari\'s own names in the language; "Try again" is the button of the same name.',
      }),
    },
    ways: {
      tryAgain: msg`Try again`,
      upload: msg({
        message: 'Upload a photo instead',
        comment: 'Button in the camera dialog: upload a photo file instead of using the camera.',
      }),
      phone: msg({
        message: 'Continue on your phone',
        comment:
          'Button in the camera dialog on a computer: continue the check on a phone instead. Short.',
      }),
      // On a phone: the check goes to another device by its link, not by a code to scan.
      another: msg({
        message: 'Use another device',
        comment:
          'Button in the camera dialog on a phone: continue the check on another device by its link. Short.',
      }),
    },
    // The system's camera or picker never answered once the app was back.
    lost: {
      title: msg({
        message: 'Nothing came back',
        comment: 'Alert title when the camera or the file picker returned no photo or file. Short.',
      }),
      message: msg({
        message: 'The photo or file did not reach the app. Please try again.',
        comment: 'Alert text under "Nothing came back".',
      }),
      cancel: msg`Cancel`,
      tryAgain: msg`Try again`,
    },
    // Taking the photo by itself.
    auto: {
      switchLabel: msg({
        message: 'Take the photo automatically',
        comment:
          'Switch in the camera: the camera takes the photo by itself once the picture is good.',
      }),
      countdown: msg({
        message: 'Hold still, taking the photo',
        comment: 'Live hint in the camera while it takes the photo. Short.',
      }),
      stuck: msg({
        message: 'No good picture yet. Follow the hint above, or take the photo yourself.',
        comment:
          "Camera hint after a while without a good picture; the camera's button takes the photo by hand.",
      }),
      anyway: msg({
        message: 'Take the photo anyway',
        comment:
          'Button in the camera: takes the photo although the hint says it is not good yet. Short.',
      }),
    },
  },
  // Handing the check to a phone, from its start page or the camera's failure.
  handoff: {
    offer: msg`Continue on your phone`,
    heading: msg`Continue on your phone`,
    scan: msg({
      message:
        "Scan this code with your phone's camera. Tandrel opens in the phone's browser: sign in there and do this check on your phone.",
      comment: "Phone hand-off panel, beside the QR code. Tandrel is the app's name.",
    }),
    // A function, unlike its neighbours, because the address is known only when the code is drawn.
    // The macro turns the template into a message with the placeholder {address} and carries the
    // value beside it, so one translation serves every link and must keep the placeholder. The
    // placeholder takes its name from the parameter: renaming that changes the message itself, and
    // translations made for the old text no longer match.
    codeLabel: (address: string) =>
      msg({
        message: `QR code of the link ${address}`,
        comment: 'Spoken description of the QR code; {address} is the web address the code holds.',
      }),
    copy: msg({ message: 'Copy link', comment: 'Button beside the link a phone opens. Short.' }),
    copied: msg({
      message: 'Link copied',
      comment: 'Status shown after the link was copied. Short.',
    }),
    meanwhile: msg({
      message:
        'Meanwhile you can leave this page open or close it: this device sends nothing for this check, and the check you do on your phone is the one that counts.',
      comment: 'Phone hand-off panel, under the QR code: what happens meanwhile on this computer.',
    }),
    stayHere: msg({
      message: "I'll use this device after all",
      comment: 'Button in the phone hand-off panel: stay on this computer and do the check here.',
    }),
    // From a phone to another device.
    anotherHeading: msg({
      message: 'Use another device',
      comment: 'Heading of the panel that sends the check from a phone to another device. Short.',
    }),
    open: msg({
      message:
        'Open this link on the other device: Tandrel opens in its browser. Sign in there and do this check on that device.',
      comment:
        'Panel that sends the check from a phone to another device, above the link. Tandrel is the app name.',
    }),
    anotherMeanwhile: msg({
      message:
        'Meanwhile you can leave this page open or close it: this device sends nothing for this check, and the check you do on the other device is the one that counts.',
      comment:
        'Panel that sends the check from a phone to another device, under the link: what happens meanwhile on this phone.',
    }),
  },
} as const;
