/*
 * Runs the evidence hook once with the time-off options and once with the shift options, to pin
 * down where the two forms differ. A small harness component mounts the hook, and presses on its
 * buttons lead through the source choice to mocked pickers whose results each test queues
 * beforehand. The outcome is read from onAdd, from the mocked dialog and from the mocked file type
 * alert. The mocks are shared by all tests and therefore emptied before each one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native"
import React from "react"
import { Pressable, Text } from "react-native"

import { SHIFT_EVIDENCE } from "@/features/workshiftAttendance/components/WSAdjustmentDateSheet"
import { TIME_OFF_EVIDENCE } from "@/features/timeOff/components/EvidenceBlock"
import { showCustomDialog } from "@/components/dialog/dialogManager"
import { PERMISSION_DENIED } from "@/services/platform/imagePicker/types"
import { showUnsupportedFileTypeAlert, type Attachment } from "@/utils/attachments"

import { renderWithTheme } from "../testing"
import { useEvidencePicking, type EvidencePickingOptions } from "./useEvidencePicking"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// Only the function that would show something is replaced; the rest of the module stays real, so
// the hook and the option sets run their own logic.
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showCustomDialog: jest.fn() }))
jest.mock("@/utils/attachments", () => ({ ...jest.requireActual("@/utils/attachments"), showUnsupportedFileTypeAlert: jest.fn() }))

// The source choice answers at once (the real one waits for its modal to go).
jest.mock("./AttachmentSourceModal", () => {
  // Jest lifts mock factories above the imports, so the component has to be fetched in here.
  const { Pressable } = jest.requireActual("react-native")
  return {
    AttachmentSourceModal: ({ visible, onSelectPhoto, onSelectDocument }: { visible: boolean; onSelectPhoto: () => void; onSelectDocument: () => void }) =>
      visible ? (
        <>
          <Pressable testID="attachment-source-photo" onPress={onSelectPhoto} />
          <Pressable testID="attachment-source-doc" onPress={onSelectDocument} />
        </>
      ) : null,
  }
})

/**
 * The "mock" prefix is required: Jest's Babel plugin rejects other outside variables in a lifted
 * factory. The arrows below read this object only when a pick runs, by which time it is
 * initialised.
 */
const mockPicks = { library: jest.fn(), document: jest.fn() }
/**
 * Gets one entry per render of the hook, so index 0 holds the options of the first render.
 */
const mockMadeWith: unknown[] = []
jest.mock("./pickers", () => ({
  ...jest.requireActual("./pickers"),
  useImageCropPicker: (options: unknown) => {
    mockMadeWith.push(options)
    return { takePhoto: () => mockPicks.library(), pickFromLibrary: () => mockPicks.library() }
  },
  useDocumentPicker: () => ({ pickDocument: () => mockPicks.document() }),
}))

/**
 * Hooks need a component to run in. It must also render evidence.modals, or the source buttons
 * pressed by pickFrom would not exist.
 */
function Harness<F extends Attachment>({ options, onAdd, file }: { options: Omit<EvidencePickingOptions<F>, "onAdd">; onAdd: (files: F[]) => void; file: F }) {
  const evidence = useEvidencePicking<F>({ ...options, onAdd })
  return (
    <>
      <Pressable testID="choose" onPress={evidence.choose}>
        <Text>choose</Text>
      </Pressable>
      <Pressable testID="open" onPress={() => evidence.open(file)}>
        <Text>open</Text>
      </Pressable>
      {evidence.modals}
    </>
  )
}

/**
 * Opens the source choice and takes one entry. It does not wait for the pick itself, so callers
 * must wait for the effect they expect.
 */
const pickFrom = async (choice: "photo" | "doc") => {
  fireEvent.press(screen.getByTestId("choose"))
  fireEvent.press(screen.getByTestId(`attachment-source-${choice}`))
}

beforeEach(() => {
  jest.clearAllMocks()
  // clearAllMocks resets only Jest's mock functions; this plain array has to be emptied by hand,
  // or index 0 would belong to an earlier test.
  mockMadeWith.length = 0
})

// What the time-off request's evidence and a shift line's evidence do differently.
describe.each([
  {
    user: "a time-off request",
    options: TIME_OFF_EVIDENCE as Omit<EvidencePickingOptions<Attachment>, "onAdd">,
    cropping: false,
    picture: { name: "evidence_1000_0.jpg", mimetype: "image/png", url: "/tmp/a.png" },
    documentType: "",
    permissionButtons: "confirm",
    bareImageOpens: false,
  },
  {
    user: "a shift attendance line",
    options: SHIFT_EVIDENCE as Omit<EvidencePickingOptions<Attachment>, "onAdd">,
    cropping: true,
    picture: { name: "image_1000.jpg", mimetype: "image/jpeg", url: "file:///tmp/a.png" },
    documentType: "application/pdf",
    permissionButtons: "confirm2button",
    bareImageOpens: true,
  },
])("evidence of $user", ({ options, cropping, picture, documentType, permissionButtons, bareImageOpens }) => {
  // A stored picture at an address of a scheme the app does not draw from.
  const bareImage: Attachment = { id: 4, name: "scan.png", mimetype: "image/png", url: "ftp://files.example/scan.png" }

  it("turns picked pictures and documents into its own files", async () => {
    // The pick time becomes part of the file name, so a fixed clock gives evidence_1000_0.jpg for
    // time off and image_1000.jpg for a shift.
    jest.spyOn(Date, "now").mockReturnValue(1000)
    const onAdd = jest.fn()
    renderWithTheme(<Harness options={options} onAdd={onAdd} file={bareImage} />)
    expect(mockMadeWith[0]).toMatchObject({ cropping, multiple: true })
    mockPicks.library.mockResolvedValueOnce([{ path: "/tmp/a.png", base64: "QUJD", mime: "image/png" }])
    await pickFrom("photo")
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1))
    expect(onAdd.mock.calls[0][0]).toEqual([expect.objectContaining({ ...picture, datas: "QUJD" })])
    // The empty type shows another difference: time off leaves it empty, a shift line falls back
    // to application/pdf.
    mockPicks.document.mockResolvedValueOnce([{ name: "a.pdf", uri: "file:///a.pdf", base64: "UERG", mimetype: "" }])
    await pickFrom("doc")
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(2))
    expect(onAdd.mock.calls[1][0]).toEqual([expect.objectContaining({ name: "a.pdf", datas: "UERG", mimetype: documentType })])
    // Gives Date.now back, so the following tests run on the real clock.
    jest.restoreAllMocks()
  })

  it("warns of a refused permission with its own buttons, and says nothing of a cancelled pick", async () => {
    renderWithTheme(<Harness options={options} onAdd={jest.fn()} file={bareImage} />)
    mockPicks.library.mockRejectedValueOnce({ code: PERMISSION_DENIED, type: "library" })
    await pickFrom("photo")
    await waitFor(() => expect(showCustomDialog).toHaveBeenCalledTimes(1))
    // The mocked dialog never draws the popup, so its button type is read from the props of the
    // element it was given.
    const popup = (showCustomDialog as jest.Mock).mock.calls[0][0] as React.ReactElement<{ buttonType: string }>
    expect(popup.props.buttonType).toBe(permissionButtons)
    mockPicks.library.mockRejectedValueOnce({ code: "USER_CANCEL" })
    await pickFrom("photo")
    // A cancel leaves nothing to wait for, so the test lets real time pass before checking that
    // the count is still the one from the refusal.
    await new Promise((r) => setTimeout(r, 400))
    expect(showCustomDialog).toHaveBeenCalledTimes(1)
  })

  it("previews a stored picture the app cannot draw only where the user allows it", () => {
    renderWithTheme(<Harness options={options} onAdd={jest.fn()} file={bareImage} />)
    fireEvent.press(screen.getByTestId("open"))
    // The file is a supported image in both runs, so the alert depends on previewNeedsAddress
    // alone: time off requires a drawable address and warns once, a shift line opens the preview
    // without a warning.
    expect((showUnsupportedFileTypeAlert as jest.Mock).mock.calls.length).toBe(bareImageOpens ? 0 : 1)
  })
})
