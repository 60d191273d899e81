// The face screens load together: they share the camera, the controller and their widgets.
export {
  CheckFaceQuizScreen,
  DisplayPictureQuizScreen,
  DisplayPictureScreen,
  DummyAccess,
  FaceRecognitionAboutScreen,
  FeedbackFailAfterCameraScreen,
  FeedbackFailQuizScreen,
  FeedbackSuccessAfterCameraScreen,
  TakePictureScreen,
} from './face_screens';
export {
  BilChangeFaceRecognitionEntry,
  BilChangeFaceRecognitionPage,
} from './bil_change_face_recognition_page';
