/*
 * Drives the thumbnail and the preview through load failures and checks which address each one
 * shows next. Failures are simulated by firing the image's error event, so nothing is downloaded.
 * The thumbnail ends at a file icon, while the preview keeps its last address.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { getServerAddress } from "@/services/api/serverAddress"

import { renderWithTheme } from "../testing"
import { AttachmentImage, AttachmentPreviewModal } from "./AttachmentImage"

// A string in place of the component renders as a plain element of that name, so no icon font has
// to load.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * Gives undefined when no such image is on screen, so a missing picture fails a comparison instead
 * of throwing.
 */
const picture = (testID: string) => screen.queryByTestId(testID)?.props.source?.uri as string | undefined
const fail = (testID: string) => fireEvent(screen.getByTestId(testID), "error")
/**
 * Built from the server address at call time, as the expected fallback: id 7 gives the address
 * ending in "/web/content/7".
 */
const download = (id: number) => `${getServerAddress()}/web/content/${id}`

describe("an attachment's thumbnail", () => {
  it("tries its own address, then the download address, then shows the file icon", () => {
    renderWithTheme(<AttachmentImage img={{ id: 7, url: "https://files.example.vn/a.png" }} />)
    expect(picture("attachment-image")).toBe("https://files.example.vn/a.png")
    fail("attachment-image")
    expect(picture("attachment-image")).toBe(download(7))
    fail("attachment-image")
    expect(screen.queryByTestId("attachment-image")).toBeNull()
    expect(screen.getByTestId("attachment-image-file")).toBeTruthy()
  })

  it("with only an id starts at the download address and does not try it twice", () => {
    renderWithTheme(<AttachmentImage img={{ id: 9 }} />)
    expect(picture("attachment-image")).toBe(download(9))
    // The failed address already is the download address, so the fallback equals it and a single
    // failure leads to the icon.
    fail("attachment-image")
    expect(screen.getByTestId("attachment-image-file")).toBeTruthy()
  })

  it("a picked picture not yet sent shows the file icon at its first failure", () => {
    // Without an id there is no download address to fall back to.
    renderWithTheme(<AttachmentImage img={{ datas: "iVBORw0KGgo=", mimetype: "image/png" }} />)
    expect(picture("attachment-image")).toBe("data:image/png;base64,iVBORw0KGgo=")
    fail("attachment-image")
    expect(screen.getByTestId("attachment-image-file")).toBeTruthy()
  })
})

describe("an attachment's preview", () => {
  it("switches to the download address once, then stays on it", () => {
    renderWithTheme(<AttachmentPreviewModal visible imageItem={{ id: 3, url: "https://files.example.vn/b.png" }} onClose={() => undefined} />)
    fail("attachment-preview-image")
    expect(picture("attachment-preview-image")).toBe(download(3))
    fail("attachment-preview-image")
    expect(picture("attachment-preview-image")).toBe(download(3))
  })
})
